import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { InputItemFormBasePage } from '../../../components/input-item-form-base.page';
import { CustomItemSubType, FixedItem, InputItem } from '../../../models/input-item.model';
import { DocumentPicker, PickedDocument } from '../../../platform/document-picker/document-picker';
import { FileTooLargeError, noticeTooLarge } from '../../../platform/file-too-large';
import { PhotoLibrary, pickFromLibrary } from '../../../platform/photo-library/photo-library';
import { ConsultationService } from '../../../services/consultation.service';
import { HandOverService } from '../../../services/hand-over.service';
import { SEND_FLOWS, SendFlowsService } from '../../../services/send-flows.service';
import { Logger } from '../../../utils/logger';
import { forwardOrLog } from '../../../utils/navigation';
import { documentName } from '../../../utils/typed-text';
import {
  CONSULTATION_FORM_SETTINGS,
  CONSULTATION_HAND_OVER,
  ConsultationIds,
  idParams,
  readConsultationIds,
} from '../consultation-flow';

const QUESTION = 'consultation_content';

/** The question form: the items the server describes, pictures and files, the question and the result. */
@Component({
  selector: 'app-consultation-input-start',
  templateUrl: './consultation-input-start.page.html',
  styleUrls: ['../consultation.scss', './consultation-input-start.page.scss'],
  standalone: false,
})
export class ConsultationInputStartPage extends InputItemFormBasePage {
  protected readonly logger = new Logger('ConsultationInputStartPage');
  readonly settings = CONSULTATION_FORM_SETTINGS;

  consultationId: number | null = null;
  examId: number | null = null;
  resultId: number | null = null;
  fixedItems: FixedItem[] | null = null;
  examResult: string | undefined;
  /** Item name → the picture stored for it, as a data URL. */
  imageMap: Map<string, string> | null = null;
  /** Item name → the file stored for it. */
  documentMap: Map<string, PickedDocument> | null = null;
  private ids: ConsultationIds | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly consultationService = inject(ConsultationService);
  private readonly photoLibrary = inject(PhotoLibrary);
  private readonly documentPicker = inject(DocumentPicker);
  private readonly handOver = inject(HandOverService);
  private readonly flows = inject(SendFlowsService);

  get consultationForm() {
    return this.form;
  }

  /** The consultation of this result sent earlier while its outcome is not settled: no new one until it is. */
  get pendingSend() {
    return this.ids ? this.flows.pending(SEND_FLOWS.consultation(this.ids.examId, this.ids.resultId)) : undefined;
  }

  protected readRoute(): void {
    this.ids = readConsultationIds(this.route.snapshot.paramMap);
    if (this.ids) ({ consultationId: this.consultationId, examId: this.examId, resultId: this.resultId } = this.ids);
  }

  override async load(): Promise<void> {
    this.readRoute();
    if (!this.ids) {
      this.logger.info('load', '相談の指定を読み取れません。');
      return;
    }
    await super.load();
  }

  protected async loadItems(): Promise<void> {
    const { consultationId, examId, resultId } = this.ids!;
    [this.inputItems, this.fixedItems, this.examResult] = await this.consultationService.getInputDetail(
      consultationId,
      examId,
      resultId,
    );
    const subTypes = this.inputItems.map((i) => Number(i.subType));
    if (subTypes.includes(CustomItemSubType.IMAGE)) this.imageMap = new Map();
    if (subTypes.includes(CustomItemSubType.DOCUMENT)) this.documentMap = new Map();
  }

  protected override addOwnControls(): void {
    this.form.addControl(QUESTION, new FormControl('', [Validators.required]));
  }

  protected override attachmentValue(item: InputItem): unknown {
    return Number(item.subType) === CustomItemSubType.IMAGE
      ? this.imageMap?.get(item.name)
      : this.documentMap?.get(item.name);
  }

  isImage(item: InputItem): boolean {
    return Number(item.subType) === CustomItemSubType.IMAGE;
  }

  getFixedItem(name: string): FixedItem | null {
    return this.fixedItems?.find((i) => i?.name === name) ?? null;
  }

  /** The question's box grows with its text instead of scrolling inside. */
  growToText(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight + 2}px`;
  }

  get questionError(): boolean {
    return this.isSubmitted && !!this.form.controls[QUESTION]?.hasError('required');
  }

  async onClickSelectImage(name: string): Promise<void> {
    const picture = await pickFromLibrary(
      this.photoLibrary,
      { quality: 100, maxBytes: environment.documentMaxBytes },
      this.logger,
      this.dialogs,
    );
    if (picture === null || !this.imageMap) return;
    this.imageMap.set(name, picture);
    this.setAttachmentControl(name, true);
  }

  onClickDeleteImage(name: string): void {
    if (this.imageMap?.delete(name)) this.setAttachmentControl(name, false);
  }

  async onClickSelectDocument(name: string): Promise<void> {
    let file: PickedDocument | null;
    try {
      file = await this.documentPicker.pickDocument(environment.documentMaxBytes);
    } catch (e) {
      if (e instanceof FileTooLargeError) {
        void noticeTooLarge(this.dialogs, 'ファイル', e.limit);
      } else {
        this.logger.error('onClickSelectDocument', 'ファイルを読み込めませんでした。', e);
      }
      return;
    }
    if (file === null || !this.documentMap) return;
    // A picked name can carry a folder or a bidi override that makes it read as another kind of file.
    this.documentMap.set(name, { ...file, name: documentName(file.name) });
    this.setAttachmentControl(name, true);
  }

  onClickDeleteDocument(name: string): void {
    if (this.documentMap?.delete(name)) this.setAttachmentControl(name, false);
  }

  async onClickConfirm(): Promise<void> {
    const items = await this.confirmStep();
    if (!items || !this.ids || this.pendingSend) return;
    // Put once: a second tap after the first opened the Confirm step puts nothing and goes nowhere.
    const put = this.handOver.put(CONSULTATION_HAND_OVER, {
      ids: this.ids,
      items,
      consultationContent: String(this.form.controls[QUESTION].value ?? ''),
      ...(this.examResult !== undefined ? { examResult: this.examResult } : {}),
      masters: this.masters,
    });
    if (!put) return;
    forwardOrLog(this.navCtrl, this.logger, 'onClickConfirm', ['/consultation/input/confirm', idParams(this.ids)]);
  }
}
