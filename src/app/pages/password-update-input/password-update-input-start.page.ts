import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FormBasePage } from '../../components/form-base.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { FormValidators } from '../../utils/form-validators';
import { loadUnderOverlay, PageUi, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { passwordControls, passwordMatchError } from '../../utils/profile-form';

@Component({
  selector: 'app-password-update-input-start',
  templateUrl: './password-update-input-start.page.html',
  standalone: false,
})
export class PasswordUpdateInputStartPage extends FormBasePage {
  submitButtonDisabled = false;
  readonly inputForm = new FormGroup(passwordControls(), {
    updateOn: 'submit',
    validators: FormValidators.MatchValidator('password', 'passwordConfirm'),
  });

  private readonly logger = new Logger('PasswordUpdateInputStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly memberService = inject(MemberService);
  private readonly ui: PageUi = pageUi(inject(LoadingController), inject(Dialogs), this.navCtrl);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get passwordMatchError(): boolean {
    return passwordMatchError(this.inputForm);
  }

  /** Only the new password goes out; the confirmation stays on the phone. */
  async onClickRegister(): Promise<void> {
    if (this.inputForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    if (this.submitButtonDisabled) return;
    this.logger.start('onClickRegister');
    const password = this.inputForm.controls.password.value;
    this.submitButtonDisabled = true;
    if (!(await loadUnderOverlay(this.ui, () => this.memberService.updatePassword(password)))) {
      this.submitButtonDisabled = false;
      return;
    }
    this.logger.end('onClickRegister');
    await this.navCtrl.navigateRoot('/password-update-input/completed');
  }
}
