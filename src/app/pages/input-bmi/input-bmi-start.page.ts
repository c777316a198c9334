import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';

import {
  measuredErrors,
  MeasuredInputStartPage,
  measuredValue,
  storedMeasure,
} from '../../components/self-check/measured-input.base';
import { PhrInputDetail } from '../../models/phr-input.model';
import { Logger } from '../../utils/logger';
import { bmiOf, standardWeightOf } from '../../utils/self-check-input';
import { BMI_FLOW } from './input-bmi.flow';

/** Height and weight in; BMI and standard weight computed when the member confirms. */
@Component({
  selector: 'app-input-bmi-start',
  templateUrl: './input-bmi-start.page.html',
  styleUrls: ['../../components/self-check/measured-start.scss'],
  standalone: false,
})
export class InputBmiStartPage extends MeasuredInputStartPage {
  protected readonly logger = new Logger('InputBmiStartPage');
  protected readonly flow = BMI_FLOW;
  readonly heightErrors = measuredErrors('身長');
  readonly weightErrors = measuredErrors('体重');

  protected ownControls(): Record<string, FormControl> {
    return { height: new FormControl('', measuredValue), weight: new FormControl('', measuredValue) };
  }

  protected ownValues(info: PhrInputDetail): Record<string, unknown> {
    return { height: storedMeasure(info.input?.height?.value), weight: storedMeasure(info.input?.weight?.value) };
  }

  protected ownParams(values: Record<string, string>): Record<string, string> {
    const height = Number(values['height']);
    const weight = Number(values['weight']);
    return {
      height: values['height'],
      weight: values['weight'],
      bmi: String(bmiOf(height, weight)),
      s_weight: String(standardWeightOf(height)),
    };
  }
}
