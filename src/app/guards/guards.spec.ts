import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { MemberService } from '../services/member.service';
import { BaseProfileIputGuard } from './base-profile-iput.guard';
import { LoggedInGuard, OWN_PATHS } from './logged-in.guard';
import { RegisterEnabledGuard } from './register-enabled.guard';

@Component({ template: '', standalone: false })
class BlankComponent {}

type RegisterAnswer = true | false | 'failure';

/** Routes shaped like the root table: the member area behind L, B and registration behind R. */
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
          canActivate: [LoggedInGuard, BaseProfileIputGuard],
          children: [{ path: 'tabs/home', component: BlankComponent }],
        },
        { path: 'login', component: BlankComponent },
        { path: 'base-profile', component: BlankComponent },
        { path: 'pro-register', component: BlankComponent, canActivate: [RegisterEnabledGuard] },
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
