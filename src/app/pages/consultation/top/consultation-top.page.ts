import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Logger } from '../../../utils/logger';
import { forwardOrLog, rootOrLog } from '../../../utils/navigation';

/** What the paid service is, and the cautions to read before asking. */
@Component({
  selector: 'app-consultation-top',
  templateUrl: './consultation-top.page.html',
  styleUrls: ['../consultation.scss', './consultation-top.page.scss'],
  standalone: false,
})
export class ConsultationTopPage implements OnInit {
  private readonly logger = new Logger('ConsultationTopPage');
  /** The route's three ids as read; unreadable ones are not passed on. */
  private params: Record<string, string> = {};
  consultationId: number | null = null;
  examId: number | null = null;
  resultId: number | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    const map = this.route.snapshot.paramMap;
    const read = (name: string): number | null => {
      const n = Number.parseInt(map.get(name) ?? '', 10);
      if (Number.isNaN(n)) return null;
      this.params[name] = String(n);
      return n;
    };
    this.consultationId = read('consultationId');
    this.examId = read('examId');
    this.resultId = read('resultId');
    this.logger.called('ngOnInit');
  }

  onClickMoveToHome(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onClickMoveToHome', '/tabs/home');
  }

  onClickConsult(): void {
    forwardOrLog(this.navCtrl, this.logger, 'onClickConsult', ['/consultation/input/start', this.params]);
  }
}
