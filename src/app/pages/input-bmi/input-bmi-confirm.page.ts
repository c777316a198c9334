import { Component } from '@angular/core';
import { ParamMap } from '@angular/router';

import { MeasuredInputConfirmPage } from '../../components/self-check/measured-input.base';
import { Logger } from '../../utils/logger';
import { routeDecimal } from '../../utils/self-check-input';
import { BMI_FLOW } from './input-bmi.flow';

/** Review of height and weight, and the BMI record's registration. */
@Component({
  selector: 'app-input-bmi-confirm',
  templateUrl: './input-bmi-confirm.page.html',
  styleUrls: ['../../components/self-check/measured-confirm.scss'],
  standalone: false,
})
export class InputBmiConfirmPage extends MeasuredInputConfirmPage {
  protected readonly logger = new Logger('InputBmiConfirmPage');
  protected readonly flow = BMI_FLOW;
  height: number | null = null;
  weight: number | null = null;
  bmi: number | null = null;
  s_weight: number | null = null;

  protected readOwn(params: ParamMap): boolean {
    this.height = routeDecimal(params, 'height');
    this.weight = routeDecimal(params, 'weight');
    this.bmi = routeDecimal(params, 'bmi');
    this.s_weight = routeDecimal(params, 's_weight');
    return [this.height, this.weight, this.bmi, this.s_weight].every((v) => v !== null);
  }

  protected ownBody(): Record<string, unknown> {
    return { height: this.height, weight: this.weight, bmi: this.bmi, s_weight: this.s_weight };
  }
}
