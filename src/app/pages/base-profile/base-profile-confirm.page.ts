import { Component, OnInit } from '@angular/core';

import { ProfileConfirmPage } from '../../components/profile-form/profile-confirm.page';
import { MemberProfile } from '../../models/member.model';
import { handleError } from '../../utils/handle-error';
import { presentLoading } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { passesProfileRules } from '../../utils/profile-form';
import { REVIEW_TEXT_NAMES } from '../../utils/profile-review';
import { corporateFieldsOf, personalFieldsOf } from '../../utils/profile-values';

const TEXT_PARAMS = REVIEW_TEXT_NAMES;
type TextParam = (typeof TEXT_PARAMS)[number];

/** Review and save of the base profile. */
@Component({
  selector: 'app-base-profile-confirm',
  templateUrl: './base-profile-confirm.page.html',
  styleUrls: ['../../components/profile-form/profile-pages.scss'],
  standalone: false,
})
export class BaseProfileConfirmPage extends ProfileConfirmPage<TextParam> implements OnInit {
  protected readonly logger = new Logger('BaseProfileConfirmPage');

  constructor() {
    super(TEXT_PARAMS);
  }

  ngOnInit(): void {
    this.readReview();
    this.complete = passesProfileRules(this.values, this.gender, this.memberType);
  }

  protected restartCommands(): string {
    return '/base-profile/start';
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
