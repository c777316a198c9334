import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { EventService } from '../services/event.service';
import { ServiceType } from '../utils/enums';
import { Logger } from '../utils/logger';

/** Opens the event application only while the server says it is switched on. */
@Injectable({ providedIn: 'root' })
export class EventApplyEnabledGuard implements CanActivate {
  private readonly logger = new Logger('EventApplyEnabledGuard');

  constructor(
    private readonly eventService: EventService,
    private readonly router: Router,
  ) {}

  async canActivate(): Promise<boolean | UrlTree> {
    const maintenance = this.router.parseUrl(`/maintenance/${ServiceType.EVENT_APPLY}`);
    try {
      return (await this.eventService.isApplyEnabled()) === true ? true : maintenance;
    } catch (e) {
      // An unreachable server counts as the service stopped.
      this.logger.error('canActivate', 'イベント申込の受付状態を取得できませんでした。', e);
      return maintenance;
    }
  }
}
