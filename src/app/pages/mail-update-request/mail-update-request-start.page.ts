import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { environment } from '../../../environments/environment';
import { RequestFormPage } from '../../components/request-form.page';
import { MemberService } from '../../services/member.service';
import { loadUnderOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { textOf } from '../../utils/profile-values';

@Component({
  selector: 'app-mail-update-request-start',
  templateUrl: './mail-update-request-start.page.html',
  standalone: false,
})
export class MailUpdateRequestStartPage extends RequestFormPage implements OnInit {
  currentEmail: string | null = null;
  readonly requestForm = new FormGroup(
    { email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }) },
    { updateOn: 'submit' },
  );
  readonly faqUrl = environment.faqUrl;

  protected readonly logger = new Logger('MailUpdateRequestStartPage');

  private readonly memberService = inject(MemberService);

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
    await this.sendForm(
      this.requestForm,
      'onClickSend',
      () => this.memberService.updateEmailRequest(this.requestForm.controls.email.value),
      '/mail-update-request/completed',
    );
  }
}
