import { Component, inject, OnInit } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { FormBasePage } from '../../components/form-base.page';
import { MasterEntry } from '../../models/master-data.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { AuthService } from '../../services/auth.service';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { loadUnderOverlay, pageUi, presentLoading } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';

export const WITHDRAWAL_REASONS_UNREADABLE = '登録解除理由を読み取れません。';

@Component({
  selector: 'app-withdraw-start',
  templateUrl: './withdraw-start.page.html',
  styleUrls: ['./withdraw.scss'],
  standalone: false,
})
export class WithdrawStartPage extends FormBasePage implements OnInit {
  reasons: MasterEntry[] | null = null;
  submitButtonDisabled = false;
  readonly inputForm = new FormGroup({ reasonItem: new FormArray<FormControl<boolean>>([]) }, { updateOn: 'submit' });

  private readonly logger = new Logger('WithdrawStartPage');

  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly masterDataService = inject(MasterDataService);
  private readonly memberService = inject(MemberService);
  private readonly authService = inject(AuthService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get reasonItem(): FormArray<FormControl<boolean>> {
    return this.inputForm.controls.reasonItem;
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      const reasons = await this.masterDataService.getWithdrawalReasons();
      if (!Array.isArray(reasons)) throw new Error(WITHDRAWAL_REASONS_UNREADABLE);
      for (let i = 0; i < reasons.length; i++) this.reasonItem.push(new FormControl(false, { nonNullable: true }));
      this.reasons = reasons;
    });
    if (!loaded) {
      this.submitButtonDisabled = true;
      return;
    }
    this.logger.end('ngOnInit');
  }

  /** The id of the reason at index, or -1 without one; an id that is no whole number counts as none. */
  getReasonId(index: number): number {
    const id: unknown = this.reasons?.[index]?.id;
    if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : -1;
    return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : -1;
  }

  /** The ticked reasons' ids in master order (0 is an id like any other); null before the master arrived. */
  getSelectedReasonIds(): number[] | null {
    if (this.reasons === null) return null;
    return this.reasonItem.controls
      .map((control, index) => (control.value ? this.getReasonId(index) : -1))
      .filter((id) => id !== -1);
  }

  /** The link's own navigation is not followed: the profile editing opens on top of this page. */
  onClickEditProfile(event: Event): void {
    event.preventDefault();
    forwardOrLog(this.navCtrl, this.logger, 'onClickEditProfile', '/edit-profile');
  }

  async onClickSend(): Promise<void> {
    const ids = this.getSelectedReasonIds();
    if (this.submitButtonDisabled || ids === null) return;
    this.submitButtonDisabled = true;
    this.logger.start('onClickSend');
    const sending = this.memberService.withdraw(ids);
    sending.catch(() => undefined);
    const loading = await presentLoading(this.loadingCtrl);
    try {
      await sending;
    } catch (error) {
      await loading.dismiss();
      this.submitButtonDisabled = false;
      void handleError(error, this.dialogs, this.navCtrl);
      return;
    }
    // The membership is gone: its tokens must not stay on the phone for the next person's login.
    try {
      await this.authService.logout();
    } catch (error) {
      this.logger.error('onClickSend', 'ログアウトに失敗しました。', error);
    }
    await loading.dismiss();
    this.logger.end('onClickSend');
    await this.navCtrl.navigateRoot('/withdraw/completed');
  }
}
