import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { EventService } from '../services/event.service';
import { EventApplyEnabledGuard } from './event-apply-enabled.guard';
import { EventApplyGuard } from './event-apply.guard';

@Component({ template: '', standalone: false })
class BlankComponent {}

type Switch = true | false | 'failure';

/** The event module's guarded children under both root mounts. */
function setUp(loggedIn: boolean, enabled: Switch) {
  const isApplyEnabled = vi.fn(() =>
    enabled === 'failure' ? Promise.reject(new Error('offline')) : Promise.resolve(enabled),
  );
  const children = [
    { path: '', pathMatch: 'full' as const, component: BlankComponent },
    { path: 'select', component: BlankComponent, canActivate: [EventApplyEnabledGuard] },
    { path: 'top/:eventId', component: BlankComponent },
    { path: ':eventId', component: BlankComponent, canActivate: [EventApplyEnabledGuard, EventApplyGuard] },
  ];
  TestBed.configureTestingModule({
    declarations: [BlankComponent],
    providers: [
      { provide: AuthService, useValue: { isLoggedin: loggedIn } },
      { provide: EventService, useValue: { isApplyEnabled } },
      provideRouter([
        { path: 'event', children },
        { path: 'event-application', children },
        { path: 'maintenance/:typeId', component: BlankComponent },
      ]),
    ],
  });
  return { router: TestBed.inject(Router), isApplyEnabled };
}

describe('event guards', () => {
  it.each<[string, boolean, Switch, string]>([
    ['/event/12', true, true, '/event/12'],
    ['/event/12', false, true, '/event/top/12'],
    ['/event-application/12', false, true, '/event/top/12'],
    ['/event/12', false, false, '/maintenance/4'],
    ['/event/12', true, 'failure', '/maintenance/4'],
    ['/event/12abc', false, true, '/event/top/12'],
    ['/event-application/12abc', false, true, '/event/top/12'],
    ['/event/12abc', true, true, '/event/12abc'],
    ['/event/abc', false, true, '/event/select'],
    ['/event/abc', true, true, '/event/select'],
    ['/event/0', false, true, '/event/select'],
    ['/event/select', true, true, '/event/select'],
    ['/event/select', false, false, '/maintenance/4'],
    ['/event/select', true, 'failure', '/maintenance/4'],
    ['/event', false, false, '/event'],
    ['/event/top/12', false, false, '/event/top/12'],
  ])('%s, logged in %s, service %s → %s', async (url, loggedIn, enabled, expected) => {
    const { router } = setUp(loggedIn, enabled);
    await router.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it('asks for the switch on every entry', async () => {
    const { router, isApplyEnabled } = setUp(true, true);
    await router.navigateByUrl('/event/select');
    await router.navigateByUrl('/event/12');
    await router.navigateByUrl('/event/select');
    expect(isApplyEnabled).toHaveBeenCalledTimes(3);
  });
});
