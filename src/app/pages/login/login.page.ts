import { Component, NgZone, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from '../../platform/in-app-browser/in-app-browser';
import { AuthService } from '../../services/auth.service';
import { MemberService } from '../../services/member.service';
import { getCallbackType } from '../../utils/callback-type';
import { CallbackType } from '../../utils/enums';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { AppReload } from './app-reload';

const BROWSER_OPTIONS = 'location=no,zoom=no,toolbar=no';
const LOAD_ERROR_MESSAGE = 'アプリの起動中にエラーが発生しました。\nこのアプリケーションは現在利用できません。(100)(';

/** The failing URL without query and fragment: an authorization code must reach neither the screen nor the log. */
export function withoutQueryAndFragment(url: string): string {
  return url.split(/[?#]/)[0];
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  standalone: false,
})
export class LoginPage implements OnInit {
  browserObj: InAppBrowserWindow | null = null;
  eventId: number | null = null;
  currentCallbackType = CallbackType.NONE;
  loadErrorOccured = false;
  loadErrorInfo: string | null = null;

  private readonly logger = new Logger('LoginPage');

  constructor(
    private readonly inAppBrowser: InAppBrowser,
    private readonly navCtrl: NavController,
    private readonly route: ActivatedRoute,
    private readonly zone: NgZone,
    private readonly authService: AuthService,
    private readonly memberService: MemberService,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly appReload: AppReload,
  ) {}

  ngOnInit(): void {
    const raw = this.route.snapshot.paramMap.get('eventId');
    if (raw != null && /^\d+$/.test(raw.trim())) this.eventId = parseInt(raw, 10);
  }

  async ionViewWillEnter(): Promise<void> {
    this.logger.start('ionViewWillEnter');
    this.currentCallbackType = CallbackType.NONE;
    this.loadErrorOccured = false;
    let url = await this.authService.createLoginUrl();
    if (this.eventId) url += `&event_id=${this.eventId}`;
    const browser = this.inAppBrowser.create(url, '_blank', BROWSER_OPTIONS);
    this.browserObj = browser;
    browser.on('loadstart', (e) => this.onLoadStart(browser, e));
    browser.on('loaderror', (e) => this.onLoadError(browser, e));
    browser.on('loadstop', () => undefined);
    browser.on('exit', () =>
      this.zone.run(() =>
        // A callback target without a route leaves the page as it is.
        this.onExit().catch(() => this.logger.info('onExit', '該当するページがありません。')),
      ),
    );
    this.logger.end('ionViewWillEnter');
  }

  ionViewWillLeave(): void {
    // Its exit then decides like any other close.
    this.closeBrowser(this.browserObj);
  }

  private onLoadStart(browser: InAppBrowserWindow, event: InAppBrowserEvent): void {
    this.currentCallbackType = getCallbackType(event.url);
    switch (this.currentCallbackType) {
      case CallbackType.LOGIN:
        if (!this.authService.parseAuthCode(event.url)) {
          this.loadErrorOccured = true;
          this.loadErrorInfo = withoutQueryAndFragment(event.url);
        }
        this.closeBrowser(browser);
        break;
      case CallbackType.REGIST:
      case CallbackType.REMINDER:
      case CallbackType.EVENT_SELECT:
        this.closeBrowser(browser);
        break;
      default:
        // the member goes on browsing
        break;
    }
  }

  private onLoadError(browser: InAppBrowserWindow, event: InAppBrowserEvent): void {
    this.logger.error('onLoadError', 'ページの読み込みに失敗しました。', { code: event.code, message: event.message });
    this.loadErrorOccured = true;
    this.loadErrorInfo = `${withoutQueryAndFragment(event.url)}/${event.code}/${event.message}`;
    this.closeBrowser(browser);
  }

  private closeBrowser(browser: InAppBrowserWindow | null): void {
    if (browser === this.browserObj) this.browserObj = null;
    browser?.close();
  }

  private async onExit(): Promise<void> {
    this.logger.start('onExit', { callbackType: this.currentCallbackType, loadError: this.loadErrorOccured });
    if (this.loadErrorOccured) {
      await this.navCtrl.navigateRoot(['/error', { message: `${LOAD_ERROR_MESSAGE}${this.loadErrorInfo})` }], {
        animated: false,
      });
      return;
    }
    switch (this.currentCallbackType) {
      case CallbackType.LOGIN:
        await this.completeLogin();
        return;
      case CallbackType.REGIST:
        await this.navCtrl.navigateForward('/pro-register', { animated: false });
        return;
      case CallbackType.REMINDER:
        await this.navCtrl.navigateForward('/password-reset-request', { animated: false });
        return;
      case CallbackType.EVENT_SELECT:
        await this.navCtrl.navigateForward('/event/select', { animated: false });
        return;
      default:
        // closed by the member, or by leaving the page
        this.appReload.reload();
    }
  }

  private async completeLogin(): Promise<void> {
    // The token exchange goes out at once; the overlay is presented alongside it.
    const signIn = (async () => {
      await this.authService.login();
      await this.memberService.initialize();
      await this.memberService.deviceRegister();
    })();
    try {
      await underOverlay(this.loadingCtrl, signIn);
    } catch (e) {
      // The reload wipes the screen: only once the member has dismissed the alert.
      void handleError(e, this.dialogs).then(() => this.appReload.reload());
      return;
    }
    await this.navCtrl.navigateRoot(this.eventId != null ? `/event/${this.eventId}` : '/tabs/home', {
      animated: false,
    });
  }
}
