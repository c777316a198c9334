import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DefinitiveRegisterRequest } from '../../../models/member.model';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { HandOverService } from '../../../services/hand-over.service';
import { MemberService } from '../../../services/member.service';
import { genderString } from '../../../utils/gender';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';
import { passwordMask } from '../../../utils/password-mask';
import { parseCode } from '../../../utils/profile-values';
import { EVENT_PASSWORDS } from '../event-hand-over';

/** Review of the event registration's entries, stored with the provisional registration. */
@Component({
  selector: 'app-event-def-register-confirm',
  templateUrl: './event-def-register-confirm.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventDefRegisterConfirmPage implements OnInit {
  private readonly logger = new Logger('EventDefRegisterConfirmPage');
  eventTitle = '';
  token = '';
  email = '';
  lastName = '';
  firstName = '';
  lastNameKana = '';
  firstNameKana = '';
  postNo = '';
  birthDay = '';
  gender: number | null = null;
  password = '';
  password_confirm = '';
  /** False when the page was opened without its entries (a reload, a typed or shared link): nothing to send. */
  hasEntries = false;
  submitButtonDisabled = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly memberService: MemberService,
    private readonly handOver: HandOverService,
  ) {}

  get passwordMasked(): string {
    return passwordMask(this.password);
  }

  get genderLabel(): string {
    return this.gender == null ? '' : (genderString(this.gender) ?? '');
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const text = (name: string) => params.get(name) ?? '';
    this.eventTitle = text('eventTitle');
    this.token = text('token');
    this.email = text('email');
    this.lastName = text('lastName');
    this.firstName = text('firstName');
    this.lastNameKana = text('lastNameKana');
    this.firstNameKana = text('firstNameKana');
    this.postNo = text('postNo');
    this.birthDay = text('birthDay');
    this.gender = parseCode(params.get('gender'));
    const pair = this.handOver.take(EVENT_PASSWORDS);
    // The pair belongs to the registration it was typed for.
    if (pair && this.token !== '' && pair.token === this.token && this.gender != null) {
      this.password = pair.password;
      this.password_confirm = pair.passwordConfirm;
      this.hasEntries = true;
    }
  }

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  /** Without its entries the page leads back to the form of the mailed link. */
  onClickReenter(): void {
    const target = this.token !== '' ? `/event/inputUser/${encodeURIComponent(this.token)}` : '/event';
    void this.navCtrl.navigateRoot(target);
  }

  async onClickGoForward(): Promise<void> {
    this.logger.start('onClickGoForward');
    if (!this.hasEntries || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    const request: DefinitiveRegisterRequest = {
      token: this.token,
      password: this.password,
      password_confirm: this.password_confirm,
      last_name: this.lastName,
      first_name: this.firstName,
      last_name_kana: this.lastNameKana,
      first_name_kana: this.firstNameKana,
      post_no: this.postNo,
      birthday: this.birthDay,
      gender: this.gender as number,
    };
    try {
      await underOverlay(this.loadingCtrl, this.memberService.updateRegistrationInfo(request));
      await this.navCtrl.navigateRoot(['/event/apply/start', { token: this.token }]);
      // Stored: the pair is needed no more.
      this.password = '';
      this.password_confirm = '';
      this.logger.end('onClickGoForward');
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}
