import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FormBasePage } from '../../../components/form-base.page';
import { environment } from '../../../../environments/environment';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { AuthService } from '../../../services/auth.service';
import { EventService } from '../../../services/event.service';
import { handleError } from '../../../utils/handle-error';
import { underOverlay } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';

/** Turns the group number of an event's guidance into its event and opens it. */
@Component({
  selector: 'app-event-select',
  templateUrl: './event-select.page.html',
  styleUrls: ['../event.scss'],
  standalone: false,
})
export class EventSelectPage extends FormBasePage {
  private readonly logger = new Logger('EventSelectPage');
  readonly faqUrl = environment.faqUrl;
  readonly selectForm = new FormGroup(
    { couponCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }) },
    { updateOn: 'submit' },
  );
  submitted = false;
  submitButtonDisabled = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly authService = inject(AuthService);
  private readonly eventService = inject(EventService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get couponCode(): FormControl<string> {
    return this.selectForm.controls.couponCode;
  }

  async onClickSend(): Promise<void> {
    this.logger.start('onClickSend');
    this.submitted = true;
    if (this.selectForm.invalid) {
      // The controls' marks follow the values just submitted before the focus looks for the first invalid one.
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    this.submitButtonDisabled = true;
    try {
      // The number goes out as typed.
      const info = await underOverlay(
        this.loadingCtrl,
        this.eventService.getEventInfoByCode(this.couponCode.value, ['id']),
      );
      const id = info?.id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
        throw new Error('イベントが見つかりませんでした。');
      }
      // Both targets are under the root mount, also when this page is shown in the tab.
      if (this.authService.isLoggedin) await this.navCtrl.navigateForward(`/event/${id}`);
      else await this.navCtrl.navigateRoot(`/event/top/${id}`);
      this.logger.end('onClickSend');
    } catch (e) {
      void handleError(e, this.dialogs, this.navCtrl);
    } finally {
      this.submitButtonDisabled = false;
    }
  }
}
