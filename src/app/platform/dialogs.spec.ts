import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

import { CapacitorDialogs, createDialogs, IonicDialogs } from './dialogs';

describe('createDialogs', () => {
  function make(native: boolean) {
    let dismiss!: () => void;
    const plugin = { alert: vi.fn(() => new Promise<void>((resolve) => (dismiss = resolve))) };
    const alertCtrl = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alertCtrl },
        { provide: Config, useValue: { getBoolean: () => false } },
      ],
    });
    const dialogs = TestBed.runInInjectionContext(() => createDialogs(native, plugin));
    return { dialogs, plugin, alertCtrl, dismiss: () => dismiss() };
  }

  it('on the phone shows the operating system alert and resolves once it is dismissed', async () => {
    const { dialogs, plugin, alertCtrl, dismiss } = make(true);
    expect(dialogs).toBeInstanceOf(CapacitorDialogs);
    let done = false;
    const shown = dialogs.alert('エラー', '<b>本文</b>\n次の行').then(() => (done = true));
    expect(plugin.alert).toHaveBeenCalledWith({ title: 'エラー', message: '<b>本文</b>\n次の行', buttonTitle: 'OK' });
    await Promise.resolve();
    expect(done).toBe(false);
    dismiss();
    await shown;
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  it("in the browser uses the kit's alert", async () => {
    const { dialogs, plugin, alertCtrl } = make(false);
    expect(dialogs).toBeInstanceOf(IonicDialogs);
    const alert = { present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue(undefined) };
    alertCtrl.create.mockResolvedValue(alert);
    await dialogs.alert('エラー', '本文');
    expect(alertCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'エラー', message: '本文' }));
    expect(plugin.alert).not.toHaveBeenCalled();
  });
});

describe('IonicDialogs', () => {
  function setUp(htmlEnabled: boolean) {
    let dismiss!: () => void;
    const alert = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn(() => new Promise<void>((resolve) => (dismiss = resolve))),
    };
    const alertCtrl = { create: vi.fn().mockResolvedValue(alert) };
    const config = { getBoolean: vi.fn(() => htmlEnabled) };
    const dialogs = new IonicDialogs(
      () => Promise.resolve(alertCtrl as unknown as AlertController),
      config as unknown as Config,
    );
    return { dialogs, alertCtrl, alert, dismiss: () => dismiss() };
  }

  const message = '<b>太字</b> & "引用"\n次の行';

  it.each([
    [false, message],
    [true, '&lt;b&gt;太字&lt;/b&gt; &amp; &quot;引用&quot;\n次の行'],
  ])('with markup templates %s the message reaches the alert as literal text', async (htmlEnabled, expected) => {
    const { dialogs, alertCtrl, alert, dismiss } = setUp(htmlEnabled);
    const shown = dialogs.alert('エラー', message);
    await vi.waitFor(() => expect(alert.onDidDismiss).toHaveBeenCalled());
    expect(alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'エラー', message: expected, buttons: ['OK'], cssClass: 'ovra-alert' }),
    );
    dismiss();
    await shown;
  });

  it('resolves only once the alert is dismissed', async () => {
    const { dialogs, alert, dismiss } = setUp(false);
    let done = false;
    const shown = dialogs.alert('t', 'm').then(() => (done = true));
    await vi.waitFor(() => expect(alert.onDidDismiss).toHaveBeenCalled());
    expect(done).toBe(false);
    dismiss();
    await shown;
    expect(done).toBe(true);
  });
});
