import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Adviser, ConsultationAnswer } from '../../models/consultation.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { ConsultationService } from '../../services/consultation.service';
import { loadUnderOverlay, pageUi } from '../../utils/loading';
import { Logger } from '../../utils/logger';
import { rootOrLog } from '../../utils/navigation';

const ADVISER_LABELS: Readonly<Record<number, string>> = { 1: 'ドクター', 2: '薬剤師', 3: 'ナース', 4: '管理栄養士' };

/** The adviser's profile texts in the order the card shows them. */
const PROFILE_TEXTS: readonly { field: keyof Adviser; label: string }[] = [
  { field: 'activity', label: 'ご活躍の場所' },
  { field: 'expert', label: 'ご専門' },
  { field: 'career', label: 'ご経歴' },
  { field: 'book', label: '著書' },
  { field: 'affiliation', label: '所属団体' },
  { field: 'comment', label: '先生からの一言' },
];

export function getAdviserLabel(type: unknown): string {
  return ADVISER_LABELS[Number(type)] ?? '';
}

/** The expert's answer to one consultation, with the adviser's card. Reads only. */
@Component({
  selector: 'app-consultation-answer',
  templateUrl: './consultation-answer.page.html',
  styleUrls: ['../consultation/consultation.scss', './consultation-answer.page.scss'],
  standalone: false,
})
export class ConsultationAnswerPage implements OnInit {
  private readonly logger = new Logger('ConsultationAnswerPage');
  readonly Environment = environment;
  answer: ConsultationAnswer | null = null;
  _isInitialized = false;
  /** The profile texts present, in card order. */
  profileTexts: { label: string; text: string }[] = [];
  pictureUrl = '';

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly dialogs: Dialogs,
    private readonly consultationService: ConsultationService,
  ) {}

  async ngOnInit(): Promise<void> {
    this.logger.start('ngOnInit');
    const id = Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    if (Number.isNaN(id)) {
      this.logger.info('ngOnInit', '相談の指定を読み取れません。');
      return;
    }
    const loaded = await loadUnderOverlay(pageUi(this.loadingCtrl, this.dialogs, this.navCtrl), async () => {
      const answer = await this.consultationService.getAnswerDetail(id);
      const adviser: Partial<Adviser> = answer?.adviser ?? {};
      this.profileTexts = PROFILE_TEXTS.map(({ field, label }) => ({ label, text: adviser[field] }))
        .filter((p) => p.text != null && p.text !== '')
        .map(({ label, text }) => ({ label, text: String(text) }));
      this.pictureUrl = adviser.image_url
        ? `${environment.resourceUrl}/${adviser.image_url}`
        : 'assets/images/adviser.png';
      this.answer = answer;
    });
    if (!loaded) return;
    this._isInitialized = true;
    this.logger.end('ngOnInit');
  }

  getAdviserLabel(type: unknown): string {
    return getAdviserLabel(type);
  }

  onClickMoveToHome(): void {
    void rootOrLog(this.navCtrl, this.logger, 'onClickMoveToHome', '/tabs/home');
  }
}
