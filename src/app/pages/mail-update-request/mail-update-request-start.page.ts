import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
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
import { textOf } from '../../utils/profile-values';

@Component({
  selector: 'app-mail-update-request-start',
  templateUrl: './mail-update-request-start.page.html',
  standalone: false,
})
export class MailUpdateRequestStartPage extends FormBasePage implements OnInit {
  currentEmail: string | null = null;
  submitButtonDisabled = false;
  readonly requestForm = new FormGroup(
    { email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }) },
    { updateOn: 'submit' },
  );
  readonly maxLength = MAX_LENGTH.email;
  readonly faqUrl = environment.faqUrl;

  private readonly logger = new Logger('MailUpdateRequestStartPage');

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly memberService = inject(MemberService);
  private readonly ui: PageUi = pageUi(inject(LoadingController), inject(Dialogs), this.navCtrl);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const loaded = await loadUnderOverlay(this.ui, async () => {
      this.currentEmail = textOf((await this.memberService.getAllProfile())?.email);
    });
    if (!loaded) {
      this.submitButtonDisabled = true;
      return;
    }
    this.logger.end('ngOnInit');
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
    const email = this.requestForm.controls.email.value;
    this.submitButtonDisabled = true;
    if (!(await loadUnderOverlay(this.ui, () => this.memberService.updateEmailRequest(email)))) {
      this.submitButtonDisabled = false;
      return;
    }
    this.logger.end('onClickSend');
    await this.navCtrl.navigateRoot('/mail-update-request/completed');
  }
}
