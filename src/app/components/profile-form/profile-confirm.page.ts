import { Directive, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { MemberService } from '../../services/member.service';
import type { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';
import { genderName, readReviewParams } from '../../utils/profile-review';
import { isCorporate } from '../../utils/profile-values';

/**
 * What the profile Confirm pages (base profile, profile editing, registration) share: the reviewed values read
 * from the route, the way back to the Start step, and the way to start it again when the page was reached
 * without what the Start step hands over.
 */
@Directive()
export abstract class ProfileConfirmPage<P extends string> {
  protected abstract readonly logger: Logger;
  values: Record<P, string>;
  memberType: number | null = null;
  gender: number | null = null;
  submitButtonDisabled = false;
  /** False when the route lacks values the Start page would have accepted: nothing is sent then. */
  complete = false;
  readonly genderString = genderName;

  protected readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly memberService = inject(MemberService);

  constructor(private readonly textParams: readonly P[]) {
    this.values = Object.fromEntries(textParams.map((k) => [k, ''])) as Record<P, string>;
  }

  get isCorporate(): boolean {
    return isCorporate(this.memberType);
  }

  /** Takes the reviewed texts, member type and gender from the route, and gives its parameters for the rest. */
  protected readReview(): ParamMap {
    const params = this.route.snapshot.paramMap;
    ({
      values: this.values,
      memberType: this.memberType,
      gender: this.gender,
    } = readReviewParams(params, this.textParams));
    return params;
  }

  /** The Start step that starting again opens, as a new flow. */
  protected abstract restartCommands(): string | unknown[];

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  onClickRestart(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onClickRestart', this.restartCommands());
  }
}
