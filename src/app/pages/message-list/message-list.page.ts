import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MessageSummary, MessageType } from '../../models/records.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MessageService } from '../../services/message.service';
import { PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { PagedList, Scroller } from '../../utils/paged-list';
import { hasUnreadMessage } from '../../utils/unread-messages';

/** The messages of the kinds asked for in the route (`types`, JSON), information messages by default. */
@Component({
  selector: 'app-message-list',
  templateUrl: './message-list.page.html',
  styleUrls: ['./message-list.page.scss'],
  standalone: false,
})
export class MessageListPage implements OnInit {
  private readonly logger = new Logger('MessageListPage');
  readonly hasUnreadMessage = hasUnreadMessage;
  types: MessageType[] = [MessageType.INFORMATION];
  readonly messages = new PagedList<MessageSummary>((page) => this.messageService.getMessageList(this.types, page));
  private readonly ui: PageUi;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    private readonly messageService: MessageService,
  ) {
    this.ui = pageUi(loadingCtrl, dialogs, navCtrl);
  }

  get isAnswerList(): boolean {
    return this.types.includes(MessageType.ANSWER);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.types = parseTypes(this.route.snapshot.paramMap.get('types'));
    await this.messages.loadFirst(this.ui);
    this.logger.end('ngOnInit');
  }

  getListData(): Promise<void> {
    return this.messages.loadNext();
  }

  async loadData(event: Event): Promise<void> {
    await this.messages.onScroll(event.target as unknown as Scroller);
  }

  onClickMessage(id: number, type: MessageType): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickMessage', ['/message-detail', { id, type }]);
  }
}

/** `types` as JSON, for example "[2]"; missing, or anything but a list of whole numbers, means [1]. */
function parseTypes(text: string | null): MessageType[] {
  if (text == null) return [MessageType.INFORMATION];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length > 0 && value.every((v) => Number.isInteger(v))) {
      return value as MessageType[];
    }
  } catch {
    // falls through to the default
  }
  return [MessageType.INFORMATION];
}
