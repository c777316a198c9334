import { Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import {
  measuredErrors,
  MeasuredInputStartPage,
  measuredValue,
  storedMeasure,
} from '../../components/self-check/measured-input.base';
import { PhrInputDetail } from '../../models/phr-input.model';
import { SEXES } from '../../utils/gender';
import { Logger } from '../../utils/logger';
import { AGES, DIGITS, egfrOf, storedChoice, storedText, twoDigits, withStored } from '../../utils/self-check-input';
import { CKD_FLOW } from './input-ckd.flow';

/** Age, sex and serum creatinine in; eGFR computed when the member confirms. */
@Component({
  selector: 'app-input-ckd-start',
  templateUrl: './input-ckd-start.page.html',
  styleUrls: ['../../components/self-check/measured-start.scss'],
  standalone: false,
})
export class InputCkdStartPage extends MeasuredInputStartPage {
  protected readonly logger = new Logger('InputCkdStartPage');
  protected readonly flow = CKD_FLOW;
  /** The age choices and the two sexes, each with a stored value that is none of them as one of its own. */
  ages: (number | string)[] = [...AGES];
  sexes: string[] = [...SEXES];
  readonly twoDigits = (n: number | string): string => twoDigits(n);
  readonly ageErrors = { required: '年齢は必須です。' };
  readonly sexErrors = { required: '性別は必須です。' };
  readonly crErrors = measuredErrors('血清クレアチニン');

  protected ownControls(): Record<string, FormControl> {
    return {
      age: new FormControl(null, [Validators.required, Validators.pattern(DIGITS)]),
      sex: new FormControl(null, Validators.required),
      cr: new FormControl('', measuredValue),
    };
  }

  /**
   * A stored age outside the choices (15) or a sex that is neither (未回答) is kept and shown as a choice of its
   * own: a correction sent untouched gives it back.
   */
  protected ownValues(info: PhrInputDetail): Record<string, unknown> {
    const stored = (value: unknown) => (value === 0 || value === '0' ? null : value);
    const age = storedChoice(stored(info.input?.age?.value), AGES);
    const sex = storedText(stored(info.input?.sex?.value));
    this.ages = withStored(AGES, age);
    this.sexes = withStored(SEXES, sex);
    return { age, sex, cr: storedMeasure(info.input?.cr?.value) };
  }

  protected ownParams(values: Record<string, string>): Record<string, string> {
    return {
      age: values['age'],
      sex: values['sex'],
      cr: values['cr'],
      egfr: String(egfrOf(Number(values['cr']), Number(values['age']), values['sex'])),
    };
  }
}
