import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

import { IonicDialogs } from './dialogs.browser';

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

  it('loads the controller once, ahead of the first alert; a failed load never rejects and is tried again', async () => {
    const alert = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({}) };
    const alertCtrl = { create: vi.fn().mockResolvedValue(alert) };
    const load = vi
      .fn<() => Promise<AlertController>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(alertCtrl as unknown as AlertController);
    const dialogs = new IonicDialogs(load, { getBoolean: () => false } as unknown as Config);
    await expect(dialogs.prepare()).resolves.toBeUndefined();
    await dialogs.prepare();
    await dialogs.prepare();
    await dialogs.alert('エラー', 'm');
    await dialogs.alert('エラー', 'n');
    expect(load).toHaveBeenCalledTimes(2);
    expect(alertCtrl.create).toHaveBeenCalledTimes(2);
  });
});
