import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { HandOverService } from '../../../services/hand-over.service';
import { Logger } from '../../../utils/logger';
import { EVENT_APPLY_COMPLETED } from '../event-hand-over';

const HOME = '/tabs/home';

/** An in-app route path; anything else (a web address, a relative or empty text) is no target. */
const isAppPath = (url: string): boolean => url.startsWith('/') && !url.startsWith('//');

/** The application was accepted: the event's own finish text and button. */
@Component({
  selector: 'app-event-apply-completed',
  templateUrl: './event-apply-completed.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventApplyCompletedPage implements OnInit {
  private readonly logger = new Logger('EventApplyCompletedPage');
  eventTitle?: string;
  finishComment?: string;
  finishButtonLabel = 'ホーム画面へ';
  finishButtonUrl = HOME;

  constructor(
    private readonly navCtrl: NavController,
    private readonly handOver: HandOverService,
  ) {}

  ngOnInit(): void {
    const handed = this.handOver.take(EVENT_APPLY_COMPLETED) ?? {};
    this.eventTitle = handed.eventTitle;
    this.finishComment = handed.finishComment;
    if (handed.finishButtonLabel) this.finishButtonLabel = handed.finishButtonLabel;
    if (handed.finishButtonUrl) this.finishButtonUrl = handed.finishButtonUrl;
  }

  /** Opens the event's path inside the app; a path that names no route leads to the home tab. */
  async onClickMoveToUrl(): Promise<void> {
    const target = isAppPath(this.finishButtonUrl) ? this.finishButtonUrl : HOME;
    try {
      await this.navCtrl.navigateRoot(target);
    } catch (e) {
      this.logger.error('onClickMoveToUrl', '指定された画面がありません。', e);
      await this.navCtrl.navigateRoot(HOME);
    }
  }
}
