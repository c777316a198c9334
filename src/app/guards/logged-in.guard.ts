import { Injectable } from '@angular/core';
import { CanActivate, CanMatch, Route, Router, UrlSegment, UrlTree } from '@angular/router';

import { AuthService } from '../services/auth.service';

/** Route data of an entry with the empty path: the first segments of the paths that its page module serves. */
export const OWN_PATHS = 'ownPaths';

/**
 * Keeps visitors out of member pages. As a match guard it also keeps their modules from loading: a visitor
 * is sent to "/login" before the module is fetched. An entry with the empty path matches every path as a
 * prefix, so there only the paths of its own module (route data `ownPaths`, and "/") are redirected; a
 * visitor's other paths are left to the entries that follow.
 */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate, CanMatch {
  constructor(
    private readonly authService: AuthService,
    private readonly router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    return this.authService.isLoggedin ? true : this.router.parseUrl('/login');
  }

  canMatch(route: Route, segments: UrlSegment[]): boolean | UrlTree {
    if (this.authService.isLoggedin) return true;
    if (route.path === '' && segments.length > 0) {
      const own: string[] = route.data?.[OWN_PATHS] ?? [];
      if (!own.includes(segments[0].path)) return false;
    }
    return this.router.parseUrl('/login');
  }
}
