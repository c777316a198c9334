import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FormBasePage } from '../../components/form-base.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { loadUnderOverlay, PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { MAX_LENGTH } from '../../utils/profile-rules';

@Component({
  selector: 'app-password-reset-request-start',
  templateUrl: './password-reset-request-start.page.html',
  standalone: false,
})
export class PasswordResetRequestStartPage extends FormBasePage {
  submitButtonDisabled = false;
  readonly requestForm = new FormGroup(
    { email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }) },
    { updateOn: 'submit' },
  );
  readonly maxLength = MAX_LENGTH.email;
  readonly faqUrl = environment.faqUrl;
  readonly mailDomain = environment.registrationMailDomain;

  private readonly logger = new Logger('PasswordResetRequestStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly memberService = inject(MemberService);
  private readonly ui: PageUi = pageUi(inject(LoadingController), inject(Dialogs), this.navCtrl);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  async onClickSend(): Promise<void> {
    if (this.requestForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    if (this.submitButtonDisabled) return;
    this.logger.start('onClickSend');
    this.submitButtonDisabled = true;
    const email = this.requestForm.controls.email.value;
    if (!(await loadUnderOverlay(this.ui, () => this.memberService.resetPasswordRequest(email)))) {
      this.submitButtonDisabled = false;
      return;
    }
    this.logger.end('onClickSend');
    await this.navCtrl.navigateRoot('/password-reset-request/completed');
  }
}
