import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { FormBasePage } from '../../components/form-base.page';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { presentLoading } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import {
  controlCorporateOptionalItemsValidation,
  corporateControls,
  initializeCorporateMemberItems,
  personalControls,
} from '../../utils/profile-form';
import { corporateValuesOf, isCorporate, personalValuesOf } from '../../utils/profile-values';

/** The stored base profile, prefilled for correction; the base-profile guard sends members here. */
@Component({
  selector: 'app-base-profile-start',
  templateUrl: './base-profile-start.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class BaseProfileStartPage extends FormBasePage implements OnInit, OnDestroy {
  private readonly logger = new Logger('BaseProfileStartPage');
  memberType: number | null = null;
  private corporateRule: Subscription | null = null;

  readonly profileForm = new FormGroup({ ...corporateControls(), ...personalControls() }, { updateOn: 'submit' });

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly memberService = inject(MemberService);

  // The page's own host element; no postal-code lookup.
  constructor() {
    super();
  }

  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const profile = this.memberService.getBaseProfile();
    const loading = presentLoading(this.loadingCtrl);
    try {
      const stored = await profile;
      this.memberType = typeof stored?.member_type === 'number' ? stored.member_type : null;
      this.profileForm.patchValue(personalValuesOf(stored));
      if (this.isCorporate) {
        // The rule watches the representative controls before they are filled, so a stored value counts.
        this.initializeCorporateMemberItems();
        this.profileForm.patchValue(corporateValuesOf(stored));
      }
      await (await loading).dismiss();
      this.logger.end('ngOnInit');
    } catch (e) {
      await (await loading).dismiss();
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }

  ngOnDestroy(): void {
    this.corporateRule?.unsubscribe();
  }

  initializeCorporateMemberItems(): void {
    this.corporateRule?.unsubscribe();
    this.corporateRule = initializeCorporateMemberItems(this.profileForm, this.memberType);
  }

  controlCorporateOptionalItemsValidation(value: string): void {
    controlCorporateOptionalItemsValidation(this.profileForm, value);
  }

  onClickConfirm(): void {
    this.logger.start('onClickConfirm');
    if (this.profileForm.invalid) {
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const v = this.profileForm.getRawValue();
    const params = {
      memberType: this.memberType == null ? '' : String(this.memberType),
      companyName: v.companyName,
      companyNameKana: v.companyNameKana,
      affiliation: v.affiliation,
      presidentLastName: v.presidentLastName,
      presidentFirstName: v.presidentFirstName,
      presidentLastNameKana: v.presidentLastNameKana,
      presidentFirstNameKana: v.presidentFirstNameKana,
      presidentBirthDay: v.presidentBirthDay,
      lastName: v.lastName,
      firstName: v.firstName,
      lastNameKana: v.lastNameKana,
      firstNameKana: v.firstNameKana,
      postNo: v.postNo,
      birthDay: v.birthDay,
      gender: v.gender,
    };
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', ['/base-profile/confirm', params]);
  }
}
