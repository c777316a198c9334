import { inject } from '@angular/core';

import { Dialogs } from './platform/dialogs/dialogs';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { AuthService } from './services/auth.service';
import { DatabaseService } from './services/database.service';
import { EnvService } from './services/env.service';
import { MemberService } from './services/member.service';
import { Logger } from './utils/logger';

const logger = new Logger('initializer');

const OFFLINE_TITLE = 'エラー';
const OFFLINE_MESSAGE =
  '端末がネットワークに接続されていません。\nこのアプリを正常に起動するためにはネットワーク接続が必要です。';

/**
 * The start-up step that runs before AppComponent and the first navigation: the network check, then the
 * token store, the login state and the member state, each awaited and each failure logged and passed over,
 * so the guards see whatever state could be restored. `prefetchMemberScreen` starts loading a logged-in
 * member's first screen before the member state is asked, and answers whether that screen is the home tab,
 * whose record is then asked for beside the member state; `prefetchVisitorScreen` starts loading a
 * visitor's first screen.
 */
export function initialize(
  databaseService: DatabaseService,
  authService: AuthService,
  memberService: MemberService,
  envService: EnvService,
  dialogs: Dialogs = inject(Dialogs),
  splashScreen: SplashScreen = inject(SplashScreen),
  prefetchMemberScreen: () => boolean = () => false,
  prefetchVisitorScreen: () => void = () => undefined,
): () => Promise<void> {
  return async () => {
    logger.start('initialize');
    try {
      if (!(await envService.isNetworkConnected())) {
        // Android 12 and later keep the launch image above every window of the app, the alert's too.
        await splashScreen.hide().catch((e) => logger.error('initialize', '起動画面を閉じられませんでした。', e));
        await dialogs.alert(OFFLINE_TITLE, OFFLINE_MESSAGE);
      }
    } catch (e) {
      // The app must still reach its first screen when the check or its alert fails.
      logger.error('initialize', 'ネットワーク接続の確認に失敗しました。', e);
    }
    try {
      await databaseService.initialize();
    } catch (e) {
      logger.error('initialize', 'データベースの初期化に失敗しました。', e);
    }
    try {
      await authService.initialize();
    } catch (e) {
      logger.error('initialize', '認証情報の初期化に失敗しました。', e);
    }
    // The member's first screen loads while the member state is asked; the home's record comes with it, in
    // the same round trip (after the token refresh that the login state above has done).
    if (!authService.isLoggedin) prefetchVisitorScreen();
    else if (prefetchMemberScreen()) memberService.prefetchHomeInfo();
    try {
      await memberService.initialize();
    } catch (e) {
      logger.error('initialize', '会員情報の初期化に失敗しました。', e);
    }
    logger.end('initialize');
  };
}
