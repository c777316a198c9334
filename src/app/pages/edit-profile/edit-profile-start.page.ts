import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { FormBasePage } from '../../components/form-base.page';
import { MasterEntry, SymptomClassEntry } from '../../models/master-data.model';
import { MemberProfile } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MasterDataService } from '../../services/master-data.service';
import { MemberService } from '../../services/member.service';
import { ThirdPartyApiService } from '../../services/third-party-api.service';
import { handleError } from '../../utils/handle-error';
import { presentLoading, underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { forwardOrLog } from '../../utils/navigation';
import {
  controlCorporateOptionalItemsValidation,
  corporateControls,
  initializeCorporateMemberItems,
  personalControls,
} from '../../utils/profile-form';
import { memberTypeLabel } from '../../utils/profile-review';
import { addressRule, digitsRule, MAX_LENGTH, PROFILE_MESSAGES } from '../../utils/profile-rules';
import { codeText, corporateValuesOf, isCorporate, personalValuesOf, textOf } from '../../utils/profile-values';

const text = (validators: ReturnType<typeof Validators.maxLength>[] = [], updateOn?: 'change') =>
  new FormControl('', { nonNullable: true, validators, ...(updateOn ? { updateOn } : {}) });

/** The label of the entry whose id equals the chosen id, compared as numbers. */
function labelOf(master: MasterEntry[] | undefined, chosen: string): string {
  if (chosen === '') return '';
  const entry = master?.find((e) => e.id === Number(chosen));
  return entry ? String(entry.value) : '';
}

/** The whole profile in one form, with the masters it needs and the postal-code lookup. */
@Component({
  selector: 'app-edit-profile-start',
  templateUrl: './edit-profile-start.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class EditProfileStartPage extends FormBasePage implements OnInit, OnDestroy {
  private readonly logger = new Logger('EditProfileStartPage');
  readonly messages = PROFILE_MESSAGES;
  readonly max = MAX_LENGTH;
  submitButtonDisabled = false;
  memberType?: number;
  memberTypeName?: string;
  prefectures?: MasterEntry[];
  genders?: MasterEntry[];
  jobs?: MasterEntry[];
  symtompsClass?: SymptomClassEntry[];
  symtomps?: MasterEntry[];
  private corporateRule: Subscription | null = null;

  readonly profileForm = new FormGroup(
    {
      handleName: text([Validators.maxLength(MAX_LENGTH.text)]),
      ...corporateControls(),
      ...personalControls({ postNoUpdateOn: 'change' }),
      kenCode: text([], 'change'),
      address: text([addressRule, Validators.maxLength(MAX_LENGTH.text)], 'change'),
      address2: text([Validators.maxLength(MAX_LENGTH.text)]),
      telNo: text([digitsRule, Validators.maxLength(MAX_LENGTH.telNo)]),
      job: text(),
      magazineSubscribe: new FormControl('1', { nonNullable: true }),
      symtompsItem: new FormArray<FormControl<boolean>>([]),
    },
    { updateOn: 'submit' },
  );

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly dialogs = inject(Dialogs);
  private readonly memberService = inject(MemberService);
  private readonly masterDataService = inject(MasterDataService);

  constructor() {
    super(undefined, inject(ThirdPartyApiService));
  }

  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }
  get symtompsItem(): FormArray<FormControl<boolean>> {
    return this.profileForm.controls.symtompsItem;
  }
  control(name: string): FormControl<string> {
    return this.profileForm.get(name) as FormControl<string>;
  }

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const masters = Promise.all([this.masterDataService.getPrefectures(), this.masterDataService.getGenders()]);
    const loading = presentLoading(this.loadingCtrl);
    try {
      [this.prefectures, this.genders] = await masters;
      const profile = await this.memberService.getAllProfile();
      this.memberType = typeof profile?.member_type === 'number' ? profile.member_type : undefined;
      this.memberTypeName = memberTypeLabel(this.memberType);
      if (!this.isCorporate) {
        [this.jobs, this.symtompsClass, this.symtomps] = await Promise.all([
          this.masterDataService.getJobs(),
          this.masterDataService.getSymtompsClass(),
          this.masterDataService.getSymtomps(),
        ]);
        for (let i = 0; i < (this.symtomps?.length ?? 0); i++) {
          this.symtompsItem.push(new FormControl(false, { nonNullable: true }));
        }
      }
      this.fill(profile ?? {});
      await (await loading).dismiss();
      this.logger.end('ngOnInit');
    } catch (e) {
      await (await loading).dismiss();
      this.submitButtonDisabled = true;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }

  ngOnDestroy(): void {
    this.corporateRule?.unsubscribe();
  }

  private fill(profile: MemberProfile): void {
    // Stored codes stand as stored, also one that the master lacks: saving untouched writes them back.
    this.profileForm.patchValue({
      ...personalValuesOf(profile),
      handleName: textOf(profile.handle_name),
      kenCode: codeText(profile.ken_code, true),
      address: textOf(profile.address),
      address2: textOf(profile.address2),
      telNo: textOf(profile.tel_no),
      magazineSubscribe: textOf(profile.magazine_subscribe_flg),
    });
    if (this.isCorporate) {
      this.initializeCorporateMemberItems();
      this.profileForm.patchValue(corporateValuesOf(profile));
      return;
    }
    this.profileForm.controls.job.setValue(codeText(profile.job, true));
    for (const id of Array.isArray(profile.symtomps) ? profile.symtomps : []) {
      const index = this.getSymtompsListIndex(id);
      if (index >= 0) this.symtompsItem.at(index).setValue(true);
    }
  }

  initializeCorporateMemberItems(): void {
    this.corporateRule?.unsubscribe();
    this.corporateRule = initializeCorporateMemberItems(this.profileForm, this.memberType);
  }

  controlCorporateOptionalItemsValidation(value: string): void {
    controlCorporateOptionalItemsValidation(this.profileForm, value);
  }

  onFocusPostNo(): void {
    const postNo = this.profileForm.controls.postNo;
    this.notePostNoAtFocus(
      1,
      postNo.value,
      () => postNo.value,
      () => this.onLeavePostNo({ target: { value: postNo.value } }),
    );
  }

  /** Leaving the postal code looks up its address when the code changed since the field took the focus. */
  onLeavePostNo(event: Event | { target?: unknown }): Promise<void> {
    // The lookup never fails: no answer leaves the form as it is.
    return this.lookUpOnLeave(1, this.profileForm.controls.postNo.value, () =>
      underOverlay(this.loadingCtrl, this.onBlurPostNo(this.profileForm, event, 1, 'kenCode', 'address')),
    );
  }

  getSymtompsListIndex(id: number): number {
    return this.symtomps?.findIndex((e) => e.id === id) ?? -1;
  }

  getSymtompsName(id: number): string | undefined {
    const entry = this.symtomps?.find((e) => e.id === id);
    return entry ? String(entry.value) : undefined;
  }

  getSymtompsId(index: number): number {
    return this.symtomps?.[index]?.id ?? -1;
  }

  getSymtompsNameByIndex(index: number): string {
    const entry = this.symtomps?.[index];
    return entry ? String(entry.value) : '';
  }

  /** The ticked ids in master order; id 0 is an id like any other. */
  getSelectedSymtompsIds(): number[] | undefined {
    if (!this.symtomps) return undefined;
    return this.symtompsItem.controls.map((c, i) => (c.value ? this.getSymtompsId(i) : -1)).filter((id) => id !== -1);
  }

  getSelectedSymtompsNames(): string | undefined {
    if (!this.symtomps) return undefined;
    return this.symtompsItem.controls
      .map((c, i) => (c.value ? this.getSymtompsNameByIndex(i) : ''))
      .filter((name) => name !== '')
      .join(',');
  }

  /** A chosen code that its master lacks (a stored one), offered as a choice of its own so the select shows it. */
  storedOnlyChoice(name: 'gender' | 'kenCode' | 'job'): string | null {
    const chosen = this.profileForm.controls[name].value;
    const master = { gender: this.genders, kenCode: this.prefectures, job: this.jobs }[name];
    return chosen !== '' && !master?.some((e) => String(e.id) === chosen) ? chosen : null;
  }

  symptomControl(id: number): FormControl<boolean> | null {
    const index = this.getSymtompsListIndex(id);
    return index >= 0 ? this.symtompsItem.at(index) : null;
  }

  async onClickConfirm(): Promise<void> {
    this.logger.start('onClickConfirm');
    if (!(await this.postNoLookupsSettled())) return;
    if (this.profileForm.invalid) {
      this.changeDetector.detectChanges();
      this.scrollToFirstInvalidControl();
      return;
    }
    const v = this.profileForm.getRawValue();
    const corporate = this.isCorporate;
    const params = {
      memberType: this.memberType == null ? '' : String(this.memberType),
      memberTypeName: this.memberTypeName ?? '',
      handleName: v.handleName,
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
      kenCode: v.kenCode === '' ? '0' : v.kenCode,
      prefectureName: labelOf(this.prefectures, v.kenCode),
      address: v.address,
      address2: v.address2,
      birthDay: v.birthDay,
      gender: v.gender,
      genderName: labelOf(this.genders, v.gender),
      telNo: v.telNo,
      job: corporate || v.job === '' ? '0' : v.job,
      jobName: corporate ? '' : labelOf(this.jobs, v.job),
      magazineSubscribe: v.magazineSubscribe,
      symtomps: corporate ? 'null' : JSON.stringify(this.getSelectedSymtompsIds() ?? []),
      symtompsName: corporate ? '' : (this.getSelectedSymtompsNames() ?? ''),
    };
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', ['/edit-profile/confirm', params]);
  }
}
