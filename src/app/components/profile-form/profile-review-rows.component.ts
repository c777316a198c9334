import { Component, Input } from '@angular/core';

import type { ReviewTextName } from '../../utils/profile-review';

/**
 * The review rows the profile Confirm pages share: the company block, name, reading, postal code, birthday,
 * gender and the representative block. A page projects its own rows into the two gaps: `[addressRows]`
 * after the postal code and `[afterGender]` after the gender.
 */
@Component({
  selector: 'app-profile-review-rows',
  templateUrl: './profile-review-rows.component.html',
  styleUrls: ['./profile-pages.scss'],
  standalone: false,
})
export class ProfileReviewRowsComponent {
  @Input({ required: true }) values!: Readonly<Record<ReviewTextName, string>>;
  @Input() corporate = false;
  @Input() genderName = '';
}
