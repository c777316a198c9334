import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

import { IonicDialogs } from './dialogs/dialogs.browser';
import { CapacitorDialogs } from './dialogs/dialogs.native';
import { NativeHttp, NativeHttpError } from './native-http/native-http';
import { createDialogs, nativeHttpProvider } from './platform.providers';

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

describe('nativeHttpProvider', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the app unstable while a request is in flight, failed or not', async () => {
    let answer!: (r: Response) => void;
    const fetchMock = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({ providers: [nativeHttpProvider] });
    const http = TestBed.inject(NativeHttp);
    const appRef = TestBed.inject(ApplicationRef);
    let stable = false;
    const reply = http.request({ method: 'GET', url: 'https://example.test/x', headers: {} });
    void appRef.whenStable().then(() => (stable = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stable).toBe(false);
    answer(new Response('{}'));
    await reply;
    await appRef.whenStable();

    await expect(http.request({ method: 'GET', url: 'https://example.test/x', headers: {} })).rejects.toThrow(
      NativeHttpError,
    );
    await appRef.whenStable();
  });
});
