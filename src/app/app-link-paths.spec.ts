import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';

import { APP_LINK_PATHS } from './app-link-paths';
import { routes } from './app-routing.module';
import { AuthService } from './services/auth.service';
import { MemberService } from './services/member.service';

function leaf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leaf(route.firstChild) : route;
}

describe('the app-link paths in the route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedin: true } },
        { provide: MemberService, useValue: { isBaseProfileCompleted: true, isRegisterEnabled: async () => true } },
        provideRouter(routes),
      ],
    });
  });

  // Each path that the phones hand to the app is a page of the app once its token or id follows.
  it.each(APP_LINK_PATHS.map((path) => [path]))(
    '%s followed by a token opens a page that reads it',
    async (path) => {
      const router = TestBed.inject(Router);
      const url = `${path}a1B2c3`;
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(router.url).toBe(url);
      const page = leaf(router.routerState.snapshot.root);
      expect(page.component).toBeTruthy();
      expect(Object.values(page.params)).toEqual(['a1B2c3']);
      // The first case loads the page modules.
    },
    30_000,
  );
});
