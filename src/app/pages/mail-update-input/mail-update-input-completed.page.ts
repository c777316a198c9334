import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { Logger } from '../../utils/logger';
import { OneShotSend, Settlement } from '../../utils/one-shot-send';
import { textOf } from '../../utils/profile-values';

@Component({
  selector: 'app-mail-update-input-completed',
  templateUrl: './mail-update-input-completed.page.html',
  standalone: false,
})
export class MailUpdateInputCompletedPage implements OnInit {
  /** The login address after the change, as the server now holds it; null when it could not be read. */
  currentEmail: string | null = null;
  showCompletedMessage = false;
  readonly send: OneShotSend<string | null>;
  readonly sendButton = 'メールアドレスを変更する';

  private readonly logger = new Logger('MailUpdateInputCompletedPage');
  private token = '';
  /** The login address before the change; null when it could not be read. */
  private emailBefore: string | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly memberService: MemberService,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
  ) {
    this.send = new OneShotSend<string | null>({
      loadingCtrl,
      dialogs,
      navCtrl,
      texts: {
        what: 'メールアドレスの変更',
        button: this.sendButton,
        unclearHint: 'お手数ですが、メールアドレス変更の画面で現在のご登録メールアドレスをご確認ください。',
      },
      check: () => this.changedState(),
      done: (email) => this.showCompleted(email),
    });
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
      // The address before the change tells, should the answer never come, whether the change was made.
      try {
        this.emailBefore = await this.readEmail();
      } catch (error) {
        this.logger.error('onClickSend', '変更前のメールアドレスを読み込めませんでした。', error);
      }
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

  /** The profile's address tells whether the change was made: another one than before is done. */
  private async changedState(): Promise<Settlement<string | null>> {
    const now = await this.readEmail();
    if (this.emailBefore === null || now === null) return 'unclear';
    return now === this.emailBefore ? 'notDone' : { done: now };
  }

  private showCompleted(email: string | null): void {
    this.currentEmail = email;
    this.showCompletedMessage = true;
    this.logger.end('ngOnInit');
  }
}
