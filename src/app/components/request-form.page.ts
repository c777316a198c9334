import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../platform/dialogs/dialogs';
import { loadUnderOverlay, PageUi, pageUi } from '../utils/loading';
import type { Logger } from '../utils/logger';
import { FormBasePage } from './form-base.page';

/**
 * Base of the one-step forms that send one request and then leave for their completed page: the e-mail change
 * and password reset requests, the password reset and the password change.
 */
@Directive()
export abstract class RequestFormPage extends FormBasePage {
  submitButtonDisabled = false;

  protected abstract readonly logger: Logger;
  protected readonly navCtrl = inject(NavController);
  protected readonly ui: PageUi = pageUi(inject(LoadingController), inject(Dialogs), this.navCtrl);
  private readonly changeDetector = inject(ChangeDetectorRef);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  /**
   * Nothing goes out while the form is invalid (the focus moves to its first invalid control), while a send is
   * under way, or without a request (`send` null); a failed send enables the button again.
   */
  protected async sendForm(
    form: FormGroup,
    method: string,
    send: (() => Promise<unknown>) | null,
    completed: string,
  ): Promise<void> {
    if (form.invalid) {
      // The invalid marks of the values just taken by the submit reach the page first.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    if (this.submitButtonDisabled || send === null) return;
    this.logger.start(method);
    this.submitButtonDisabled = true;
    if (!(await loadUnderOverlay(this.ui, send))) {
      this.submitButtonDisabled = false;
      return;
    }
    this.logger.end(method);
    await this.navCtrl.navigateRoot(completed);
  }
}
