import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { parseEventId } from '../utils/event-info';

/**
 * The application form is for members; a visitor is sent to the event's own page ("12abc" reads as 12). A
 * route whose id has no leading digits names no event: it leads to the event selection.
 */
@Injectable({ providedIn: 'root' })
export class EventApplyGuard implements CanActivate {
  constructor(
    private readonly authService: AuthService,
    private readonly router: Router,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const eventId = parseEventId(route.paramMap.get('eventId'));
    if (eventId == null) return this.router.parseUrl('/event/select');
    return this.authService.isLoggedin ? true : this.router.parseUrl(`/event/top/${eventId}`);
  }
}
