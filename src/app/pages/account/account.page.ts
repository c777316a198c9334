import { Component, NgZone, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser, InAppBrowserWindow } from '../../platform/in-app-browser/in-app-browser';
import { AuthService } from '../../services/auth.service';
import { MemberService } from '../../services/member.service';
import { PointService } from '../../services/point.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog, rootOrLog } from '../../utils/navigation';
import { OneShotSend } from '../../utils/one-shot-send';

/** Hidden from the start: the member never sees the logout page. */
export const LOGOUT_BROWSER_OPTIONS = 'location=no,zoom=no,toolbar=no,hidden=yes';
/** A logout page that neither reaches its callback nor fails gives up after this, and the logout goes on locally. */
export const LOGOUT_TIMEOUT_MS = 10_000;
/** How long a closed logout window's exit is awaited before the logout goes on without it. */
export const LOGOUT_EXIT_WAIT_MS = 2_000;

/** The member's hub: barcode, balance and the daily point, the account settings and logout. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage implements OnInit {
  barcodeImage: string | null = null;
  barcodeLabel: string | null = null;
  currentPoint: number | null = null;
  isExtraPointsReceived = true;
  canExchageForGiftcard = false;
  canExchageForEcpoint = false;

  private readonly logger = new Logger('AccountPage');
  private readonly ui: PageUi;
  /** Today's point: one whose outcome is not settled is shown, not asked for again. */
  dailyPoint: OneShotSend<string | null>;
  private loggingOut = false;

  constructor(
    private readonly navCtrl: NavController,
    private readonly zone: NgZone,
    private readonly inAppBrowser: InAppBrowser,
    private readonly authService: AuthService,
    private readonly memberService: MemberService,
    private readonly pointService: PointService,
    private readonly dialogs: Dialogs,
    private readonly loadingCtrl: LoadingController,
    private readonly flows: SendFlowsService,
  ) {
    this.ui = pageUi(loadingCtrl, dialogs, navCtrl);
    this.dailyPoint = this.flows.send(SEND_FLOWS.dailyPoint, () => this.dailyPointSend());
  }

  /** Barcode first, then the balance: what arrived before a failure stays on the page. */
  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const work = (async () => {
      const [image, label] = await this.memberService.getBarcode();
      this.barcodeImage = image || null;
      this.barcodeLabel = label ?? null;
      const [point, received, canGiftcard, canEcpoint] = await this.pointService.getCurrentPoint();
      this.currentPoint = point;
      this.isExtraPointsReceived = received;
      this.canExchageForGiftcard = canGiftcard;
      this.canExchageForEcpoint = canEcpoint;
    })();
    if (await this.underOverlay(work)) this.logger.end('ngOnInit');
  }

  async onClickUpdatePoint(): Promise<void> {
    if (this.isExtraPointsReceived) return;
    // Each press asks anew, unless the last one's outcome is still being settled.
    this.dailyPoint = this.flows.send(SEND_FLOWS.dailyPoint, () => this.dailyPointSend());
    this.logger.start('onClickUpdatePoint');
    await this.dailyPoint.send(async () => {
      const [updated, message] = await this.pointService.updatePoint();
      if (updated) await this.rereadBalance();
      return message;
    });
  }

  /**
   * The daily point grants points: a reply without its verdict, or none, is settled by today's flag of the
   * balance. The server's message comes only with its reply.
   */
  private dailyPointSend(): OneShotSend<string | null> {
    return new OneShotSend<string | null>({
      loadingCtrl: this.loadingCtrl,
      dialogs: this.dialogs,
      navCtrl: this.navCtrl,
      texts: {
        what: '本日のOvraポイントの取得',
        button: '本日のOvraポイントを取得',
        unclearHint: 'お手数ですが、アカウント画面でポイント残高をご確認ください。',
      },
      check: async () => ((await this.pointService.getCurrentPoint())[1] ? { done: null } : 'notYet'),
      done: async (message) => {
        // The alert is modal itself; the browser's kit would draw it under a loading overlay, closed by now.
        if (message === null) await this.rereadBalance();
        else await this.dialogs.alert('ポイント取得', message);
        this.logger.end('onClickUpdatePoint');
      },
    });
  }

  /**
   * After a granted point: the balance and today's flag anew, the exchange flags as loaded. The point is granted
   * even when this read fails, so the member is told so and the button closes; the old balance stays.
   */
  private async rereadBalance(): Promise<void> {
    try {
      const [point, received] = await this.pointService.getCurrentPoint();
      this.currentPoint = point;
      this.isExtraPointsReceived = received;
    } catch (error) {
      this.logger.error('onClickUpdatePoint', 'ポイント残高の再取得に失敗しました。', error);
      this.isExtraPointsReceived = true;
    }
  }

  onClickEditProfile(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickEditProfile', '/edit-profile');
  }

  onClickMoveToUpdateEmail(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToUpdateEmail', '/mail-update-request');
  }

  onClickMoveToUpdatePassword(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToUpdatePassword', '/password-update-input');
  }

  onClickMoveToWithdraw(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToWithdraw', '/withdraw');
  }

  onClickMoveToExchangeForGiftcard(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToExchangeForGiftcard', '/exchange-giftcard-input');
  }

  onClickMoveToExchangeForEcpoint(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToExchangeForEcpoint', '/exchange-ecpoint-input');
  }

  /**
   * Ends the site session in a hidden browser, then the login on the phone. However the hidden page ends (its
   * callback, a load error, no answer in time, or a close) the member is logged out here, once, and lands on
   * "/login". After closing, the window's exit is awaited a short while only: the login page opens the next
   * window, which on iOS takes over a window still going, but a phone may never report exit at all.
   */
  onClickLogout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.logger.start('onClickLogout');
    let browser: InAppBrowserWindow;
    try {
      browser = this.inAppBrowser.create(this.authService.createLogoutUrl(), '_blank', LOGOUT_BROWSER_OPTIONS);
    } catch (error) {
      this.logger.error('onClickLogout', 'ログアウトページを開けませんでした。', error);
      void this.finishLogout();
      return;
    }
    let finished = false;
    let exitWait: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      clearTimeout(exitWait);
      this.zone.run(() => void this.finishLogout());
    };
    const close = () => {
      if (finished || exitWait !== undefined) return;
      clearTimeout(timer);
      browser.close();
      exitWait = setTimeout(finish, LOGOUT_EXIT_WAIT_MS);
    };
    const timer = setTimeout(() => {
      this.logger.info('onClickLogout', 'ログアウトページが応答しないため閉じます。');
      close();
    }, LOGOUT_TIMEOUT_MS);
    browser.on('loadstart', (e) => {
      if (this.authService.isLogoutCallbacked(e.url)) close();
    });
    browser.on('loaderror', (e) => {
      this.logger.error('onClickLogout', 'ログアウトページの読み込みに失敗しました。', { code: e.code });
      close();
    });
    browser.on('exit', finish);
  }

  private async finishLogout(): Promise<void> {
    const close = await this.ui.showLoading();
    try {
      await this.authService.logout();
      await close();
    } catch (error) {
      await close();
      this.ui.reportError(error);
    }
    await rootOrLog(this.navCtrl, this.logger, 'onClickLogout', '/login', { animated: false });
    this.loggingOut = false;
    this.logger.end('onClickLogout');
  }

  /** The request runs while the overlay is being shown; a failure closes it and is reported. */
  private async underOverlay(work: Promise<unknown>): Promise<boolean> {
    work.catch(() => undefined);
    const close = await this.ui.showLoading();
    try {
      await work;
    } catch (error) {
      await close();
      this.ui.reportError(error);
      return false;
    }
    await close();
    return true;
  }
}
