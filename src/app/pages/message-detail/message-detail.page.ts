import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { MessageService } from '../../services/message.service';
import { MessageDetail } from '../../models/records.model';
import { MessageType } from '../../models/records.model';
import { loadUnderOverlay, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { formatMessageBody } from '../../utils/message-links';

/** One message: marked read on the server, addresses in its body opened outside the app. */
@Component({
  selector: 'app-message-detail',
  templateUrl: './message-detail.page.html',
  styleUrls: ['./message-detail.page.scss'],
  standalone: false,
})
export class MessageDetailPage implements OnInit {
  private readonly logger = new Logger('MessageDetailPage');
  readonly MessageType = MessageType;
  message?: MessageDetail;
  type = NaN;
  body = '';

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly messageService: MessageService,
  ) {}

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const params = this.route.snapshot.paramMap;
    this.type = Number.parseInt(params.get('type') ?? '', 10);
    const id = Number.parseInt(params.get('id') ?? '', 10);
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      const message = await this.messageService.getMessageDetail(id);
      if (message.read === false) {
        await this.messageService.setMessageRead(id);
      }
      this.body = formatMessageBody(message.body);
      this.message = message;
    });
    if (loaded) this.logger.end('ngOnInit');
  }

  onClickMoveToAnswer(linkId?: number): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMoveToAnswer', '/consultation2/' + linkId);
  }
}
