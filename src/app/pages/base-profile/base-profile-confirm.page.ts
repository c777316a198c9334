import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberProfile } from '../../models/member.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import { handleError } from '../../utils/handle-error';
import { presentLoading } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';
import { passesProfileRules } from '../../utils/profile-form';
import { genderName, readReviewParams, REVIEW_TEXT_NAMES } from '../../utils/profile-review';
import { corporateFieldsOf, isCorporate, personalFieldsOf } from '../../utils/profile-values';

const TEXT_PARAMS = REVIEW_TEXT_NAMES;
type TextParam = (typeof TEXT_PARAMS)[number];

/** Review and save of the base profile. */
@Component({
  selector: 'app-base-profile-confirm',
  templateUrl: './base-profile-confirm.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class BaseProfileConfirmPage implements OnInit {
  private readonly logger = new Logger('BaseProfileConfirmPage');
  values = Object.fromEntries(TEXT_PARAMS.map((k) => [k, ''])) as Record<TextParam, string>;
  memberType: number | null = null;
  gender: number | null = null;
  submitButtonDisabled = false;
  /** False when the route lacks values the Start page would have accepted: nothing is sent then. */
  complete = false;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly memberService: MemberService,
  ) {}

  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    ({ values: this.values, memberType: this.memberType, gender: this.gender } = readReviewParams(params, TEXT_PARAMS));
    this.complete = passesProfileRules(this.values, this.gender, this.memberType);
  }

  readonly genderString = genderName;

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  onClickRestart(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onClickRestart', '/base-profile/start');
  }

  async onClickRegist(): Promise<void> {
    if (!this.complete || this.submitButtonDisabled) return;
    this.logger.start('onClickRegist');
    this.submitButtonDisabled = true;
    const body: MemberProfile = {
      ...personalFieldsOf({ ...this.values, gender: this.gender }),
      ...(this.isCorporate ? corporateFieldsOf(this.values) : {}),
    };
    const save = this.memberService.updateProfile(body);
    const loading = presentLoading(this.loadingCtrl);
    try {
      await save;
    } catch (e) {
      await (await loading).dismiss();
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
      return;
    }
    try {
      await this.memberService.initialize();
    } catch (e) {
      // The profile is saved; the guard lets an unknown state pass and start-up asks again.
      this.logger.error('onClickRegist', '基本情報の登録状態を確認できませんでした。', e);
    }
    await (await loading).dismiss();
    try {
      await this.navCtrl.navigateRoot('/base-profile/completed');
      this.logger.end('onClickRegist');
    } catch (e) {
      this.submitButtonDisabled = false;
      void handleError(e, this.dialogs, this.navCtrl);
    }
  }
}
