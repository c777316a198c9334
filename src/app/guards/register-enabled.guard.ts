import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { MemberService } from '../services/member.service';
import { ServiceType } from '../utils/enums';
import { Logger } from '../utils/logger';

/** Opens the registration pages only while the server says member registration is open. */
@Injectable({ providedIn: 'root' })
export class RegisterEnabledGuard implements CanActivate {
  private readonly logger = new Logger('RegisterEnabledGuard');

  constructor(
    private readonly memberService: MemberService,
    private readonly router: Router,
  ) {}

  async canActivate(): Promise<boolean | UrlTree> {
    const maintenance = this.router.parseUrl(`/maintenance/${ServiceType.MEMBER_REGISTER}`);
    try {
      return (await this.memberService.isRegisterEnabled()) === true ? true : maintenance;
    } catch (e) {
      // An unreachable server counts as registration stopped.
      this.logger.error('canActivate', '会員登録の受付状態を取得できませんでした。', e);
      return maintenance;
    }
  }
}
