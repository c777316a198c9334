import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../../platform/dialogs/dialogs';
import { ConsultationService } from '../../../services/consultation.service';
import { PointService } from '../../../services/point.service';
import { loadUnderOverlay, pageUi } from '../../../utils/loading';
import { Logger } from '../../../utils/logger';
import { rootOrLog } from '../../../utils/navigation';
import { ConsultationIds, idParams, readConsultationIds } from '../consultation-flow';

/** The cost of a consultation against the member's balance. */
@Component({
  selector: 'app-consultation-check',
  templateUrl: './consultation-check.page.html',
  styleUrls: ['../consultation.scss', './consultation-check.page.scss'],
  standalone: false,
})
export class ConsultationCheckPage implements OnInit {
  private readonly logger = new Logger('ConsultationCheckPage');
  consultationId: number | null = null;
  examId: number | null = null;
  resultId: number | null = null;
  consumePoints: number | undefined;
  currentPoints: number | undefined;
  _isInitialized = false;
  private ids: ConsultationIds | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly consultationService: ConsultationService,
    private readonly pointService: PointService,
  ) {}

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    this.ids = readConsultationIds(this.route.snapshot.paramMap);
    if (!this.ids) {
      this.logger.info('ngOnInit', '相談の指定を読み取れません。');
      return;
    }
    ({ consultationId: this.consultationId, examId: this.examId, resultId: this.resultId } = this.ids);
    const { consultationId, examId } = this.ids;
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      this.consumePoints = await this.consultationService.getConsumePoints(consultationId, examId);
      // A reply without the balance shows the page without its second row and buttons.
      this.currentPoints = await this.pointService.getBalance();
    });
    if (!loaded) return;
    this._isInitialized = true;
    this.logger.end('ngOnInit');
  }

  /** enough, short, or unknown when a number is missing. */
  get balanceCase(): 'enough' | 'short' | 'unknown' {
    if (this.consumePoints === undefined || this.currentPoints === undefined) return 'unknown';
    return this.currentPoints - this.consumePoints >= 0 ? 'enough' : 'short';
  }

  get pointsAfter(): number {
    return (this.currentPoints ?? 0) - (this.consumePoints ?? 0);
  }

  /** Whole numbers grouped by three digits with commas; a fraction with at most three decimals. */
  points(value: number | undefined): string {
    return value === undefined ? '' : value.toLocaleString('en-US', { maximumFractionDigits: 3 });
  }

  onClickGoBack(): void {
    this.navCtrl.back();
  }

  onClickGoNext(): void {
    if (!this.ids) return;
    void rootOrLog(this.navCtrl, this.logger, 'onClickGoNext', ['/consultation/top', idParams(this.ids)]);
  }
}
