import { KeyValue } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import {
  ExamStatus,
  ExamSummary,
  HmEventSummary,
  LabTestOrder,
  MessageSummary,
  MessageType,
  RecordedTestResult,
  SelfCheckResult,
} from '../../models/records.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { dateFormatForExam } from '../../utils/exam-date';
import { loadUnderOverlay, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import { inputPageRoute, resultPageRoute } from '../../utils/template-routes';
import { hasUnreadMessage } from '../../utils/unread-messages';

/** The recommended exams in rows of two, in the order received; an odd count leaves the last row with one. */
export function bannerRows(exams: ExamSummary[]): ExamSummary[][] {
  const rows: ExamSummary[][] = [];
  for (let i = 0; i < exams.length; i += 2) rows.push(exams.slice(i, i + 2));
  return rows;
}

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  t1Results: RecordedTestResult[] = [];
  t2Results: SelfCheckResult[] = [];
  t3Results: LabTestOrder[] = [];
  hmResults: HmEventSummary[] = [];
  messages: MessageSummary[] = [];
  exams: ExamSummary[][] = [];
  csMessages: MessageSummary[] = [];
  /** The home record's request has ended: only then does an empty message block say that nothing was sent. */
  settled = false;

  readonly dateFormatForExam = dateFormatForExam;
  readonly hasUnreadMessage = hasUnreadMessage;
  readonly RESULT_READY = ExamStatus.RESULT_READY;

  private readonly logger = new Logger('HomePage');

  constructor(
    private readonly navCtrl: NavController,
    private readonly memberService: MemberService,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
  ) {}

  /** Keeps the members of a self-check result in the order received (keyvalue sorts by key otherwise). */
  keepOrder = (_a: KeyValue<string, unknown>, _b: KeyValue<string, unknown>): number => 0;

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      const [t1, t2, t3, hm, messages, exams, csMessages] = await this.memberService.getHomeInfo();
      this.t1Results = t1;
      this.t2Results = t2;
      this.t3Results = t3;
      this.hmResults = hm;
      this.messages = messages;
      this.exams = bannerRows(exams);
      this.csMessages = csMessages;
    });
    this.settled = true;
    if (loaded) this.logger.end('ngOnInit');
  }

  onClickInput(): void {
    void this.navCtrl.navigateRoot('/tabs/input-exam-list');
  }

  onClickCheck(): void {
    void this.navCtrl.navigateRoot('/tabs/result-exam-list');
  }

  onClickMessage(message: MessageSummary): void {
    // Plain on return; the detail page tells the server.
    message.read = true;
    this.forward(['/message-detail', { id: message.id, type: message.type }]);
  }

  onClickMessageList(): void {
    this.forward('/message-list');
  }

  onClickCsMessageList(): void {
    this.forward(['/message-list', { types: JSON.stringify([MessageType.ANSWER]) }]);
  }

  onClickEventResult(eventId: number): void {
    this.forward(['/result-detail-hm', { eventId }]);
  }

  onClickResult(examId: number, resultId: number, template: string | null | undefined): void {
    const route = resultPageRoute(template);
    if (route) this.forward([route, { examId, resultId }]);
  }

  onClickBanner(examId: number, template: string | null | undefined): void {
    const route = inputPageRoute(template);
    if (route) this.forward([route, { examId }]);
  }

  private forward(commands: string | unknown[]): void {
    forwardOrLog(this.navCtrl, this.logger, 'forward', commands);
  }
}
