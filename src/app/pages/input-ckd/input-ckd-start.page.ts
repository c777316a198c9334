import { Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import {
  measuredErrors,
  MeasuredInputStartPage,
  measuredValue,
  storedMeasure,
} from '../../components/self-check/measured-input.base';
import { PhrInputDetail } from '../../models/phr-input.model';
import { Logger } from '../../utils/logger';
import { AGES, DIGITS, egfrOf, storedOption, twoDigits } from '../../utils/self-check-input';
import { SEXES } from '../../utils/gender';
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
  readonly ages = AGES;
  readonly sexes = SEXES;
  readonly twoDigits = twoDigits;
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

  /** A stored age outside the choices or a sex that is neither stays empty: the member sees what is sent. */
  protected ownValues(info: PhrInputDetail): Record<string, unknown> {
    const sex = info.input?.sex?.value;
    return {
      age: storedOption(info.input?.age?.value, AGES),
      sex: SEXES.some((s) => s === sex) ? sex : null,
      cr: storedMeasure(info.input?.cr?.value),
    };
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
