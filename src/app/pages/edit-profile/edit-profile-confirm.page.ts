import { Component, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';

import { ProfileConfirmPage } from '../../components/profile-form/profile-confirm.page';
import { MemberProfile } from '../../models/member.model';
import { handleError } from '../../utils/handle-error';
import { underOverlay } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { passesProfileRules } from '../../utils/profile-form';
import { REVIEW_TEXT_NAMES } from '../../utils/profile-review';
import { addressRule, digitsRule } from '../../utils/profile-rules';
import { corporateFieldsOf, parseCode } from '../../utils/profile-values';

const TEXT_PARAMS = [
  'handleName',
  'memberTypeName',
  ...REVIEW_TEXT_NAMES,
  'prefectureName',
  'address',
  'address2',
  'genderName',
  'telNo',
  'jobName',
  'symtompsName',
] as const;
type TextParam = (typeof TEXT_PARAMS)[number];

/** A JSON list of whole numbers, or null for the text "null"; undefined when the text is neither. */
function parseIds(text: string | null): number[] | null | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    return Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : undefined;
  } catch {
    return undefined;
  }
}

const passes = (rule: typeof addressRule, value: string) => rule(new FormControl(value)) === null;

/** Review of the edited profile; "登録する" writes it with one PUT. */
@Component({
  selector: 'app-edit-profile-confirm',
  templateUrl: './edit-profile-confirm.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class EditProfileConfirmPage extends ProfileConfirmPage<TextParam> implements OnInit {
  protected readonly logger = new Logger('EditProfileConfirmPage');
  kenCode: number | null = null;
  job: number | null = null;
  magazineSubscribe: number | null = null;
  symtomps: number[] | null | undefined;

  constructor() {
    super(TEXT_PARAMS);
  }

  /** False when the route lacks what the Start page hands over (a reload elsewhere, a typed path, a link). */
  ngOnInit(): void {
    const params = this.readReview();
    this.kenCode = parseCode(params.get('kenCode'));
    this.job = parseCode(params.get('job'));
    this.magazineSubscribe = parseCode(params.get('magazineSubscribe'));
    this.symtomps = parseIds(params.get('symtomps'));
    this.complete =
      passesProfileRules(this.values, this.gender, this.memberType) &&
      this.kenCode !== null &&
      passes(addressRule, this.values.address) &&
      passes(digitsRule, this.values.telNo) &&
      (this.isCorporate || (this.job !== null && Array.isArray(this.symtomps)));
  }

  protected restartCommands(): string {
    return '/edit-profile/start';
  }

  /** The PUT body, in the order of the profile's fields; display names are never sent. */
  body(): MemberProfile {
    const v = this.values;
    const common: MemberProfile = {
      handle_name: v.handleName,
      last_name: v.lastName,
      first_name: v.firstName,
      last_name_kana: v.lastNameKana,
      first_name_kana: v.firstNameKana,
      post_no: v.postNo,
      ken_code: this.kenCode ?? 0,
      address: v.address,
      address2: v.address2,
      birthday: v.birthDay,
      gender: this.gender,
      tel_no: v.telNo,
      magazine_subscribe_flg: this.magazineSubscribe,
    };
    if (this.isCorporate) return { ...common, ...corporateFieldsOf(v) };
    return { ...common, job: this.job ?? 0, symtomps: [...(this.symtomps ?? [])] };
  }

  async onClickRegist(): Promise<void> {
    if (!this.complete || this.submitButtonDisabled) return;
    this.submitButtonDisabled = true;
    this.logger.start('onClickRegist');
    try {
      await underOverlay(this.loadingCtrl, this.memberService.updateProfile(this.body()));
      await this.navCtrl.navigateRoot('/edit-profile/completed');
      this.logger.end('onClickRegist');
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}
