import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { parseCode } from '../../utils/profile-values';

/** The mail has gone out; the visitor goes on from its link, or asks for it once more. */
@Component({
  selector: 'app-pro-register-completed',
  templateUrl: './pro-register-completed.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class ProRegisterCompletedPage implements OnInit {
  private readonly logger = new Logger('ProRegisterCompletedPage');
  readonly mailDomain = environment.registrationMailDomain;
  readonly faqUrl = environment.faqUrl;
  email = '';
  memberType: number | null = null;
  submitButtonDisabled = false;
  reSendCompleted = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly memberService: MemberService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.email = params.get('email') ?? '';
    this.memberType = parseCode(params.get('memberType'));
    // Opened without its parameters (a typed path) there is nothing to send again.
    if (this.email === '' || this.memberType === null) this.submitButtonDisabled = true;
  }

  async onClickReSendMail(): Promise<void> {
    this.logger.start('onClickReSendMail');
    this.reSendCompleted = false;
    this.submitButtonDisabled = true;
    try {
      await underOverlay(
        this.loadingCtrl,
        this.memberService.provisionalRegister(this.email, this.memberType as number),
      );
      this.submitButtonDisabled = false;
      this.reSendCompleted = true;
      this.logger.end('onClickReSendMail');
    } catch (e) {
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}
