import { Component, createNgModule, EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, ROUTES } from '@angular/router';

import { routes } from '../app-routing.module';
import { AuthService } from '../services/auth.service';
import { MemberService } from '../services/member.service';
import { BaseProfileIputGuard } from './base-profile-iput.guard';
import { LoggedInGuard, OWN_PATHS } from './logged-in.guard';
import { RegisterEnabledGuard } from './register-enabled.guard';

@Component({ template: '', standalone: false })
class BlankComponent {}

type RegisterAnswer = true | false | 'failure';

const L = LoggedInGuard;
const B = BaseProfileIputGuard;
const R = RegisterEnabledGuard;

function rootEntry(path: string): Route {
  const entry = routes.find((r) => r.path === path);
  if (!entry) throw new Error(`no root entry "${path}"`);
  return entry;
}

/** The root table's own guards on a member page and a registration page, over blank pages. */
function setUp(loggedIn: boolean, baseProfile: boolean | null, register: RegisterAnswer) {
  const isRegisterEnabled = vi.fn(() =>
    register === 'failure' ? Promise.reject(new Error('offline')) : Promise.resolve(register),
  );
  TestBed.configureTestingModule({
    declarations: [BlankComponent],
    providers: [
      { provide: AuthService, useValue: { isLoggedin: loggedIn } },
      { provide: MemberService, useValue: { isBaseProfileCompleted: baseProfile, isRegisterEnabled } },
      provideRouter([
        {
          path: '',
          canActivate: rootEntry('').canActivate,
          children: [{ path: 'tabs/home', component: BlankComponent }],
        },
        { path: 'login', component: BlankComponent },
        { path: 'base-profile', component: BlankComponent },
        { path: 'pro-register', component: BlankComponent, canActivate: rootEntry('pro-register').canActivate },
        { path: 'maintenance/:typeId', component: BlankComponent },
      ]),
    ],
  });
  return { router: TestBed.inject(Router), isRegisterEnabled };
}

const matrix: [boolean, boolean | null, RegisterAnswer, string, string][] = [];
for (const loggedIn of [true, false]) {
  for (const baseProfile of [true, false, null]) {
    for (const register of [true, false, 'failure'] as RegisterAnswer[]) {
      const member = !loggedIn ? '/login' : baseProfile === false ? '/base-profile' : '/tabs/home';
      const registration = register === true ? '/pro-register' : '/maintenance/9';
      matrix.push([loggedIn, baseProfile, register, member, registration]);
    }
  }
}

describe('route guards', () => {
  it.each(matrix)(
    'logged in %s, base profile %s, registration %s: member page → %s, registration → %s',
    async (loggedIn, baseProfile, register, memberUrl, registrationUrl) => {
      const { router, isRegisterEnabled } = setUp(loggedIn, baseProfile, register);
      await router.navigateByUrl('/tabs/home');
      expect(router.url).toBe(memberUrl);
      await router.navigateByUrl('/pro-register');
      expect(router.url).toBe(registrationUrl);
      expect(isRegisterEnabled).toHaveBeenCalledTimes(1);
    },
  );
});

@Component({ template: '' })
class ShellPage {}

describe('the member shell entry for visitors', () => {
  function setUpShell(loggedIn: boolean) {
    const loadShell = vi.fn(async () => [
      { path: 'tabs/home', component: ShellPage },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' as const },
    ]);
    TestBed.configureTestingModule({
      declarations: [BlankComponent],
      providers: [
        { provide: AuthService, useValue: { isLoggedin: loggedIn } },
        { provide: MemberService, useValue: { isBaseProfileCompleted: true } },
        provideRouter([
          {
            path: '',
            loadChildren: loadShell,
            canMatch: [LoggedInGuard],
            data: { [OWN_PATHS]: ['tabs'] },
            canActivate: [LoggedInGuard, BaseProfileIputGuard],
          },
          { path: 'login', component: BlankComponent },
          { path: 'message-list', component: BlankComponent, canActivate: [LoggedInGuard] },
          { path: 'error', component: BlankComponent },
        ]),
      ],
    });
    return { router: TestBed.inject(Router), loadShell };
  }

  it.each([
    ['/', '/login'],
    ['/tabs/home', '/login'],
    ['/message-list', '/login'],
    ['/error', '/error'],
    ['/login', '/login'],
  ])('%s leads a visitor to %s without loading the shell', async (path, landing) => {
    const { router, loadShell } = setUpShell(false);
    await router.navigateByUrl(path);
    expect(router.url).toBe(landing);
    expect(loadShell).not.toHaveBeenCalled();
  });

  it('a path that no entry serves still fails for a visitor, and a member still reaches the shell', async () => {
    const visitor = setUpShell(false);
    await expect(visitor.router.navigateByUrl('/unknown')).rejects.toThrow();
    TestBed.resetTestingModule();
    const member = setUpShell(true);
    await member.router.navigateByUrl('/');
    expect(member.router.url).toBe('/tabs/home');
    expect(member.loadShell).toHaveBeenCalledTimes(1);
  });
});

// One row per entry of the root table, in matching order: path, match guards, activation guards.
// Guards: L logged in, B base profile, R registration open.
const ROOT_TABLE: [string, string, string][] = [
  ['', 'L', 'L B'],
  ['login', '', ''],
  ['error', '', ''],
  ['message-list', '', 'L'],
  ['message-detail', '', 'L'],
  ['result-list', '', 'L B'],
  ['result-detail-common', '', 'L B'],
  ['result-detail-bmi', '', 'L B'],
  ['result-detail-ckd', '', 'L B'],
  ['result-detail-rovel', '', 'L B'],
  ['result-detail-frail', '', 'L B'],
  ['result-detail-hm', '', 'L B'],
  ['health-measure-results', '', 'L B'],
  ['input-exam-list', '', 'L B'],
  ['consultation', '', 'L B'],
  ['consultation2', '', 'L B'],
  ['event', '', ''],
  ['event-application', '', ''],
  ['pro-register', '', 'R'],
  ['entry', '', 'R'],
  ['base-profile', '', 'L'],
  ['account', '', 'L B'],
  ['exchange-giftcard-input', '', ''],
  ['exchange-ecpoint-input', '', ''],
  // guarded per child (below)
  ['withdraw', '', ''],
  ['password-reset-request', '', ''],
  ['reissue', '', ''],
  ['password-update-input', '', 'L B'],
  ['mail-update-request', '', 'L B'],
  ['mypage/mail', '', 'L B'],
  ['input-common', '', 'L B'],
  ['input-bmi', '', 'L B'],
  ['input-ckd', '', 'L B'],
  ['edit-profile', '', 'L B'],
  ['maintenance', '', ''],
];

function guardNames(guards: unknown[] | undefined): string {
  const names = new Map<unknown, string>([
    [L, 'L'],
    [B, 'B'],
    [R, 'R'],
  ]);
  return (guards ?? []).map((g) => names.get(g) ?? String(g)).join(' ');
}

describe('the root route table', () => {
  it('has exactly the entries of the table, in this order', () => {
    expect(routes.map((r) => r.path)).toEqual(ROOT_TABLE.map(([path]) => path));
  });

  it.each(ROOT_TABLE)('"%s" matches behind "%s" and opens behind "%s"', (path, canMatch, canActivate) => {
    const entry = rootEntry(path);
    expect(guardNames(entry.canMatch)).toBe(canMatch);
    expect(guardNames(entry.canActivate)).toBe(canActivate);
    expect(entry.canActivateChild ?? []).toEqual([]);
  });

  it('the withdrawal asks for a login and a base profile on its start page only', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const module = (await rootEntry('withdraw').loadChildren!()) as Type<unknown>;
    const children = createNgModule(module, TestBed.inject(EnvironmentInjector)).injector.get(ROUTES).flat();
    const guardsOf = (path: string) => guardNames(children.find((r) => r.path === path)?.canActivate);
    expect(guardsOf('start')).toBe('L B');
    expect(guardsOf('completed')).toBe('');
  });
});

@Component({ template: '' })
class MailChangePage {}

describe('the mailed e-mail change link through the root table', () => {
  it.each([
    [false, true, '/login'],
    [true, false, '/base-profile'],
    [true, null, '/mypage/mail/end/tok1'],
  ] as [boolean, boolean | null, string][])(
    'logged in %s, base profile %s: /mypage/mail/end/tok1 → %s',
    async (loggedIn, baseProfile, landing) => {
      TestBed.configureTestingModule({
        declarations: [BlankComponent],
        providers: [
          { provide: AuthService, useValue: { isLoggedin: loggedIn } },
          { provide: MemberService, useValue: { isBaseProfileCompleted: baseProfile } },
          provideRouter([
            {
              ...rootEntry('mypage/mail'),
              loadChildren: undefined,
              children: [{ path: 'end/:token', component: MailChangePage }],
            },
            { path: 'login', component: BlankComponent },
            { path: 'base-profile', component: BlankComponent },
          ]),
        ],
      });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/mypage/mail/end/tok1');
      expect(router.url).toBe(landing);
    },
  );
});
