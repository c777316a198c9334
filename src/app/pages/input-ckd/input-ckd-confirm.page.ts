import { Component } from '@angular/core';
import { ParamMap } from '@angular/router';

import { MeasuredInputConfirmPage } from '../../components/self-check/measured-input.base';
import { Logger } from '../../utils/logger';
import { handedText, routeDecimal, wholeNumber } from '../../utils/self-check-input';
import { CKD_FLOW } from './input-ckd.flow';

/** Review of age, sex and creatinine, and the CKD record's registration. */
@Component({
  selector: 'app-input-ckd-confirm',
  templateUrl: './input-ckd-confirm.page.html',
  styleUrls: ['../../components/self-check/measured-confirm.scss'],
  standalone: false,
})
export class InputCkdConfirmPage extends MeasuredInputConfirmPage {
  protected readonly logger = new Logger('InputCkdConfirmPage');
  protected readonly flow = CKD_FLOW;
  age: number | null = null;
  sex: string | null = null;
  cr: number | null = null;
  egfr: number | null = null;

  protected readOwn(params: ParamMap): boolean {
    this.age = wholeNumber(params.get('age'));
    this.sex = handedText(params.get('sex'));
    this.cr = routeDecimal(params, 'cr');
    this.egfr = routeDecimal(params, 'egfr');
    return [this.age, this.sex, this.cr, this.egfr].every((v) => v !== null);
  }

  protected ownBody(): Record<string, unknown> {
    return { age: this.age, sex: this.sex, cr: this.cr, egfr: this.egfr };
  }
}
