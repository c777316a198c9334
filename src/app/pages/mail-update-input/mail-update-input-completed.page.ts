import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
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

  private readonly logger = new Logger('MailUpdateInputCompletedPage');
  private readonly ui: PageUi;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly memberService: MemberService,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
  ) {
    this.ui = pageUi(loadingCtrl, dialogs, navCtrl);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const token = this.route.snapshot.paramMap.get('token') ?? '';
    const changing = this.memberService.updateEmail(token);
    changing.catch(() => undefined);
    const close = await this.ui.showLoading();
    try {
      await changing;
    } catch (error) {
      await close();
      this.ui.reportError(error);
      return;
    }
    // The change stands once the server took the token: a failed read only leaves the address out.
    try {
      this.currentEmail = textOf((await this.memberService.getAllProfile())?.email) || null;
    } catch (error) {
      this.logger.error('ngOnInit', '変更後のメールアドレスを読み込めませんでした。', error);
    }
    await close();
    this.showCompletedMessage = true;
    this.logger.end('ngOnInit');
  }

  onClickMoveToHome(): void {
    void this.navCtrl.navigateRoot('/', { animated: false });
  }
}
