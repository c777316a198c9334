import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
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
  selector: 'app-password-reset-input-start',
  templateUrl: './password-reset-input-start.page.html',
  standalone: false,
})
export class PasswordResetInputStartPage extends FormBasePage implements OnInit {
  submitButtonDisabled = false;
  /** The mailed token: held by this page only, never stored or logged. */
  token: string | null = null;
  readonly inputForm = new FormGroup(passwordControls(), {
    updateOn: 'submit',
    validators: FormValidators.MatchValidator('password', 'passwordConfirm'),
  });

  private readonly logger = new Logger('PasswordResetInputStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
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

  ngOnInit(): void {
    this.token = this.route.snapshot.paramMap.get('token');
  }

  async onClickRegister(): Promise<void> {
    if (this.inputForm.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const token = this.token;
    if (this.submitButtonDisabled || !token) return;
    this.logger.start('onClickRegister');
    const { password, passwordConfirm } = this.inputForm.getRawValue();
    this.submitButtonDisabled = true;
    const sent = await loadUnderOverlay(this.ui, () =>
      this.memberService.resetPassword({ token, password, password_confirm: passwordConfirm }),
    );
    if (!sent) {
      this.submitButtonDisabled = false;
      return;
    }
    this.logger.end('onClickRegister');
    await this.navCtrl.navigateRoot('/reissue/completed');
  }
}
