import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { SEND_FLOWS, SendFlowsService } from '../../services/send-flows.service';
import { Logger } from '../../utils/logger';
import { OneShotSend, Settlement } from '../../utils/one-shot-send';
import { textOf } from '../../utils/profile-values';

@Component({
  selector: 'app-mail-update-input-completed',
  templateUrl: './mail-update-input-completed.page.html',
  standalone: false,
})
export class MailUpdateInputCompletedPage implements OnInit {
  readonly send: OneShotSend<string | null, string | null>;
  readonly sendButton = 'メールアドレスを変更する';

  private readonly logger = new Logger('MailUpdateInputCompletedPage');
  private token = '';

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly memberService: MemberService,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    flows: SendFlowsService,
  ) {
    // A change whose outcome is not settled yet is shown, not sent again, when the link is opened anew.
    this.send = flows.send(
      SEND_FLOWS.mailUpdate,
      () =>
        new OneShotSend<string | null, string | null>({
          loadingCtrl,
          dialogs,
          navCtrl,
          texts: {
            what: 'メールアドレスの変更',
            button: this.sendButton,
            unclearHint: 'お手数ですが、メールアドレス変更の画面で現在のご登録メールアドレスをご確認ください。',
          },
          // The address before the change tells, should the answer never come, whether the change was made.
          before: () =>
            this.readEmail().catch((error: unknown) => {
              this.logger.error('onClickSend', '変更前のメールアドレスを読み込めませんでした。', error);
              return null;
            }),
          check: async (before) => changedSettlement(before, await this.readEmail()),
          done: () => this.logger.end('ngOnInit'),
        }),
    );
  }

  /** Done: the change was made. */
  get showCompletedMessage(): boolean {
    return this.send.state === 'sent';
  }

  /** The login address after the change, as the server now holds it; null when it could not be read. */
  get currentEmail(): string | null {
    return this.send.value ?? null;
  }

  /** Offered only when the service was asked and the change was found not made. */
  get canSendAgain(): boolean {
    return this.send.foundNotDone && this.send.state === 'ready';
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    await this.onClickSend();
  }

  async onClickSend(): Promise<void> {
    await this.send.send(async () => {
      await this.memberService.updateEmail(this.token);
      // The change stands once the server took the token: a failed read only leaves the address out.
      try {
        return await this.readEmail();
      } catch (error) {
        this.logger.error('onClickSend', '変更後のメールアドレスを読み込めませんでした。', error);
        return null;
      }
    });
  }

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }

  private async readEmail(): Promise<string | null> {
    return textOf((await this.memberService.getAllProfile())?.email) || null;
  }
}

/** The profile's address against the one read before the change: another one is done, the same not so far. */
function changedSettlement(before: string | null, now: string | null): Settlement<string | null> {
  if (before === null || now === null) return 'neither';
  return now === before ? 'notYet' : { done: now };
}
