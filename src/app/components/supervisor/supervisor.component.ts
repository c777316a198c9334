import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The supervising physician of the self-check pages; fixed content of the app, never loaded from the server. */
@Component({
  selector: 'app-supervisor',
  templateUrl: './supervisor.component.html',
  styleUrls: ['./supervisor.component.scss'],
  standalone: false,
})
export class SupervisorComponent {
  readonly name = '森岡 遥';
  readonly position = 'みなと坂内科クリニック 院長';
  readonly portraitUrl = `${environment.resourceUrl}/supervisor/morioka.svg`;
  readonly places = ['みなと坂内科クリニック 院長', '港北総合病院 腎臓内科 非常勤医師'];
  readonly specialities = '内科・腎臓内科・生活習慣病';
  readonly career = [
    '北陸医科大学 医学部 卒業',
    '港北総合病院 腎臓内科 勤務',
    '北陸医科大学大学院 博士課程 修了',
    'みなと坂内科クリニック 開院',
  ];
  readonly societies = ['日本内科学会', '日本腎臓学会', '日本高血圧学会'].join('、');
}
