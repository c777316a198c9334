import { inject, NgModule } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { BaseProfileIputGuard } from './guards/base-profile-iput.guard';
import { LoggedInGuard, OWN_PATHS } from './guards/logged-in.guard';
import { RegisterEnabledGuard } from './guards/register-enabled.guard';

/** Whether a path's segments open the home tab ("/" or "/tabs/home"). */
function opensHomeTab(segments: string[]): boolean {
  return segments.length === 0 || (segments[0] === 'tabs' && segments[1] === 'home');
}

/** The tab bar's module; the home tab's module is fetched alongside it instead of after it. */
function loadTabs(withHome: boolean) {
  if (withHome) import('./pages/home/home.module').catch(() => undefined);
  return import('./pages/tabs/tabs.module');
}

/**
 * Start-up, once it knows a member is logged in: a launch on the home tab starts fetching the tab bar and
 * home modules while the member state is still being asked, instead of after it. Answers whether it did.
 */
export function prefetchHomeTab(path: string = new URL(document.baseURI).pathname, at = location.pathname): boolean {
  const segments = launchSegments(path, at);
  if (!segments || !opensHomeTab(segments)) return false;
  loadTabs(true).catch(() => undefined);
  return true;
}

/**
 * Start-up, once it knows nobody is logged in: a launch on the home tab or the login page starts fetching the
 * login page's module while the app starts, instead of after the first navigation's redirect.
 */
export function prefetchLoginPage(path: string = new URL(document.baseURI).pathname, at = location.pathname): void {
  const segments = launchSegments(path, at);
  if (!segments || !(opensHomeTab(segments) || (segments.length === 1 && segments[0] === 'login'))) return;
  loadLogin().catch(() => undefined);
}

/** The launch path's segments below the base path; null when the page lies outside it. */
function launchSegments(path: string, at: string): string[] | null {
  if (!at.startsWith(path)) return null;
  return at
    .slice(path.length)
    .split('/')
    .filter((s) => s !== '');
}

const loadLogin = () => import('./pages/login/login.module');

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => {
      const path = inject(Router).currentNavigation()?.extractedUrl.root.children['primary']?.segments ?? [];
      return loadTabs(opensHomeTab(path.map((s) => s.path))).then((m) => m.TabsPageModule);
    },
    // Matching already asks the logged-in guard, so a visitor never loads the tab bar and home modules.
    canMatch: [LoggedInGuard],
    data: { [OWN_PATHS]: ['tabs'] },
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'login',
    loadChildren: () => loadLogin().then((m) => m.LoginPageModule),
  },
  {
    path: 'error',
    loadChildren: () => import('./pages/error/error.module').then((m) => m.ErrorPageModule),
  },
  {
    path: 'message-list',
    loadChildren: () => import('./pages/message-list/message-list.module').then((m) => m.MessageListPageModule),
    canActivate: [LoggedInGuard],
  },
  {
    path: 'message-detail',
    loadChildren: () => import('./pages/message-detail/message-detail.module').then((m) => m.MessageDetailPageModule),
    canActivate: [LoggedInGuard],
  },
  {
    path: 'result-list',
    loadChildren: () => import('./pages/result-list/result-list.module').then((m) => m.ResultListPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-common',
    loadChildren: () =>
      import('./pages/result-detail-common/result-detail-common.module').then((m) => m.ResultDetailCommonPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-bmi',
    loadChildren: () =>
      import('./pages/result-detail-bmi/result-detail-bmi.module').then((m) => m.ResultDetailBmiPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-ckd',
    loadChildren: () =>
      import('./pages/result-detail-ckd/result-detail-ckd.module').then((m) => m.ResultDetailCkdPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-rovel',
    loadChildren: () =>
      import('./pages/result-detail-rovel/result-detail-rovel.module').then((m) => m.ResultDetailRovelPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-frail',
    loadChildren: () =>
      import('./pages/result-detail-frail/result-detail-frail.module').then((m) => m.ResultDetailFrailPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'result-detail-hm',
    loadChildren: () =>
      import('./pages/result-detail-hm/result-detail-hm.module').then((m) => m.ResultDetailHmPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'health-measure-results',
    loadChildren: () =>
      import('./pages/result-detail-hm/result-detail-hm.module').then((m) => m.ResultDetailHmPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'input-exam-list',
    loadChildren: () => import('./pages/input-exam-list/input-exam-list.module').then((m) => m.InputExamListPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'consultation',
    loadChildren: () => import('./pages/consultation/consultation.module').then((m) => m.ConsultationPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'consultation2',
    loadChildren: () =>
      import('./pages/consultation-answer/consultation-answer.module').then((m) => m.ConsultationAnswerPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'event',
    loadChildren: () => import('./pages/event/event.module').then((m) => m.EventPageModule),
  },
  {
    path: 'event-application',
    loadChildren: () => import('./pages/event/event.module').then((m) => m.EventPageModule),
  },
  {
    path: 'pro-register',
    loadChildren: () => import('./pages/pro-register/pro-register.module').then((m) => m.ProRegisterPageModule),
    canActivate: [RegisterEnabledGuard],
  },
  {
    path: 'entry',
    loadChildren: () => import('./pages/def-register/def-register.module').then((m) => m.DefRegisterPageModule),
    canActivate: [RegisterEnabledGuard],
  },
  {
    path: 'base-profile',
    loadChildren: () => import('./pages/base-profile/base-profile.module').then((m) => m.BaseProfilePageModule),
    canActivate: [LoggedInGuard],
  },
  {
    path: 'account',
    loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'exchange-giftcard-input',
    loadChildren: () =>
      import('./pages/exchange-giftcard-input/exchange-giftcard-input.module').then(
        (m) => m.ExchangeGiftcardInputPageModule,
      ),
  },
  {
    path: 'exchange-ecpoint-input',
    loadChildren: () =>
      import('./pages/exchange-ecpoint-input/exchange-ecpoint-input.module').then(
        (m) => m.ExchangeEcpointInputPageModule,
      ),
  },
  {
    path: 'withdraw',
    // Guarded per child: the completed page shows after the login on the phone has ended.
    loadChildren: () => import('./pages/withdraw/withdraw.module').then((m) => m.WithdrawPageModule),
  },
  {
    path: 'password-reset-request',
    loadChildren: () =>
      import('./pages/password-reset-request/password-reset-request.module').then(
        (m) => m.PasswordResetRequestPageModule,
      ),
  },
  {
    path: 'reissue',
    loadChildren: () =>
      import('./pages/password-reset-input/password-reset-input.module').then((m) => m.PasswordResetInputPageModule),
  },
  {
    path: 'password-update-input',
    loadChildren: () =>
      import('./pages/password-update-input/password-update-input.module').then((m) => m.PasswordUpdateInputPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'mail-update-request',
    loadChildren: () =>
      import('./pages/mail-update-request/mail-update-request.module').then((m) => m.MailUpdateRequestPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'mypage/mail',
    loadChildren: () =>
      import('./pages/mail-update-input/mail-update-input.module').then((m) => m.MailUpdateInputPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'input-common',
    loadChildren: () => import('./pages/input-common/input-common.module').then((m) => m.InputCommonPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'input-bmi',
    loadChildren: () => import('./pages/input-bmi/input-bmi.module').then((m) => m.InputBmiPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'input-ckd',
    loadChildren: () => import('./pages/input-ckd/input-ckd.module').then((m) => m.InputCkdPageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'edit-profile',
    loadChildren: () => import('./pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
    canActivate: [LoggedInGuard, BaseProfileIputGuard],
  },
  {
    path: 'maintenance',
    loadChildren: () => import('./pages/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
