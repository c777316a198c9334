import { Component, ElementRef } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import {
  measuredErrors,
  MeasuredInputStartPage,
  measuredValue,
  storedMeasure,
} from '../../components/self-check/measured-input.base';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HandOverService } from '../../services/hand-over.service';
import { PhrInputDetail } from '../../models/phr-input.model';
import { PhrInputService } from '../../services/phr-input.service';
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

  constructor(
    elementRef: ElementRef<HTMLElement>,
    route: ActivatedRoute,
    navCtrl: NavController,
    loadingCtrl: LoadingController,
    dialogs: Dialogs,
    handOver: HandOverService,
    phrInputService: PhrInputService,
  ) {
    super(elementRef, route, navCtrl, loadingCtrl, dialogs, handOver, phrInputService);
  }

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
