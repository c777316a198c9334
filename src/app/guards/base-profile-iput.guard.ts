import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { MemberService } from '../services/member.service';

/** Sends a member whose base profile the API reported incomplete to the base-profile form. */
@Injectable({ providedIn: 'root' })
export class BaseProfileIputGuard implements CanActivate {
  constructor(
    private readonly memberService: MemberService,
    private readonly router: Router,
  ) {}

  canActivate(): boolean | UrlTree {
    // null (unknown, e.g. the start-up question failed) lets the member pass.
    return this.memberService.isBaseProfileCompleted === false ? this.router.parseUrl('/base-profile') : true;
  }
}
