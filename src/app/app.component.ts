import { Component, NgZone } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { AppBadge } from './platform/app-badge/app-badge';
import { AppLinks } from './platform/app-links/app-links';
import { BackButton } from './platform/back-button/back-button';
import { DeviceInfo } from './platform/device-info/device-info';
import {
  hasNotificationChannels,
  PushChannel,
  PushNotifications,
} from './platform/push-notifications/push-notifications';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { IncomingLinkService } from './services/incoming-link.service';
import { MemberService } from './services/member.service';
import { Logger } from './utils/logger';

export const NOTIFICATION_CHANNEL: PushChannel = {
  id: 'ovra_standard_notification_channel',
  name: '通知',
  importance: 4,
  visibility: 1,
};

/**
 * Whether a navigation event leaves a page on screen: the first navigation ends, fails, is skipped, or is
 * stopped by a guard. A guard's redirect, or a newer navigation, is followed by the navigation that shows a page.
 */
function screenSettled(e: Event): boolean {
  if (e instanceof NavigationCancel) {
    return (
      e.code !== NavigationCancellationCode.Redirect && e.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return e instanceof NavigationEnd || e instanceof NavigationError || e instanceof NavigationSkipped;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly logger = new Logger('AppComponent');

  constructor(
    private readonly zone: NgZone,
    private readonly router: Router,
    private readonly incomingLinks: IncomingLinkService,
    private readonly memberService: MemberService,
    private readonly push: PushNotifications,
    private readonly appLinks: AppLinks,
    private readonly deviceInfo: DeviceInfo,
    private readonly badge: AppBadge,
    private readonly splashScreen: SplashScreen,
    private readonly backButton: BackButton,
  ) {
    void this.hideSplashScreenOnFirstScreen();
    void this.start();
  }

  /** The launch image covers the web view through start-up and the first navigation, until a page shows. */
  private async hideSplashScreenOnFirstScreen(): Promise<void> {
    await firstValueFrom(this.router.events.pipe(filter(screenSettled)));
    // One frame, so that the page is drawn before it is uncovered.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    try {
      await this.splashScreen.hide();
    } catch (e) {
      this.logger.error('hideSplashScreenOnFirstScreen', '起動画面を閉じられませんでした。', e);
    }
  }

  /** Wires the app to the phone; the push listeners stand before the permission answer can arrive. */
  async start(): Promise<void> {
    this.logger.start('start');
    this.appLinks.onAppUrlOpen((url) => this.zone.run(() => this.incomingLinks.openAppLink(url)));
    this.backButton.start();
    void this.requestPushPermission();
    this.push.onRegistration((token) => void this.onRegistration(token));
    this.push.onRegistrationError((error) =>
      this.logger.error('registrationError', 'プッシュ通知の登録に失敗しました。', error),
    );
    this.push.onNotificationReceived((n) =>
      this.logger.info('notificationReceived', 'プッシュ通知を受信しました。', { id: n.id, title: n.title }),
    );
    this.push.onNotificationTapped((n) => void this.incomingLinks.openNotification(n));
    try {
      await this.badge.clear();
    } catch (e) {
      this.logger.error('start', 'バッジのクリアに失敗しました。', e);
    }
    this.logger.end('start');
  }

  private async requestPushPermission(): Promise<void> {
    try {
      if (!(await this.push.requestPermission())) {
        this.logger.info('requestPushPermission', 'プッシュ通知は許可されていません。');
        return;
      }
      if (!(await this.push.canRegister())) {
        this.logger.info('requestPushPermission', 'Firebase の設定がないビルドのため、プッシュ通知を登録しません。');
        return;
      }
      await this.createChannel();
      await this.push.register();
    } catch (e) {
      this.logger.error('requestPushPermission', 'プッシュ通知の準備に失敗しました。', e);
    }
  }

  /** Where the phone has channels; registration goes on whether or not this succeeds. */
  private async createChannel(): Promise<void> {
    try {
      if (hasNotificationChannels(await this.deviceInfo.getInfo())) await this.push.createChannel(NOTIFICATION_CHANNEL);
    } catch (e) {
      this.logger.error('requestPushPermission', '通知チャンネルを作成できませんでした。', e);
    }
  }

  private async onRegistration(token: string): Promise<void> {
    this.memberService.deviceToken = token;
    const result = await this.memberService.deviceRegister();
    this.logger.info('onRegistration', 'デバイストークンを登録しました。', { result });
  }
}
