import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FormBasePage } from '../../components/form-base.page';
import { MemberType } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { tosAgreedControl } from '../../utils/profile-form';

/** The first registration stage: an e-mail address and a member type, after agreeing to the terms. */
@Component({
  selector: 'app-pro-register-start',
  templateUrl: './pro-register-start.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class ProRegisterStartPage extends FormBasePage {
  private readonly logger = new Logger('ProRegisterStartPage');
  readonly mailDomain = environment.registrationMailDomain;
  readonly MemberType = MemberType;
  /** Locked from the tap until the answer, so a double tap sends one mail; a refusal unlocks it. */
  submitButtonDisabled = false;

  readonly registForm = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      memberType: new FormControl(String(MemberType.INDIVIDUAL), {
        nonNullable: true,
        validators: Validators.required,
      }),
      tosAgreed: tosAgreedControl(),
    },
    { updateOn: 'submit' },
  );

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly memberService = inject(MemberService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get email() {
    return this.registForm.controls.email;
  }

  get tosAgreed() {
    return this.registForm.controls.tosAgreed;
  }

  async onClickSend(): Promise<void> {
    this.logger.start('onClickSend');
    if (this.submitButtonDisabled) return;
    if (this.registForm.invalid) {
      // The marks of values just taken at the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const { email, memberType } = this.registForm.getRawValue();
    this.submitButtonDisabled = true;
    try {
      await underOverlay(this.loadingCtrl, this.memberService.provisionalRegister(email, memberType));
      await this.navCtrl.navigateRoot(['/pro-register/completed', { email, memberType }]);
      this.logger.end('onClickSend');
    } catch (e) {
      // After a refusal or a lost connection the visitor may correct the address and send again.
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}
