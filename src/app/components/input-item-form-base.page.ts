import { Directive, ElementRef, inject, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { InputItem } from '../models/input-item.model';
import { MasterData } from '../models/master-data.model';
import { Dialogs } from '../platform/dialogs/dialogs';
import { MasterDataService } from '../services/master-data.service';
import { ThirdPartyApiService } from '../services/third-party-api.service';
import { handleError } from '../utils/handle-error';
import { loadUnderOverlay, pageUi, presentLoading } from '../utils/loading';
import { Logger } from '../utils/logger';
import { FormBasePage } from './form-base.page';
import { buildItemControl, buildRows, ItemRow } from './input-item-form/input-item-form';
import { InputItemFormSettings, masterNames } from './input-item-form/input-item-rules';
import { controlOf, getMasterValue, handOverItems, isAttachment, itemValue } from './input-item-form/input-item-values';

/** The text in the input that an event came from. */
function fieldText(event: Event): unknown {
  return (event?.target as { value?: unknown } | null)?.value;
}

/** Tells the date triggers of pages apart, so that every date field opens its own picker. */
let pageSequence = 0;

/**
 * The form engine of the server-described forms: one control and one widget per item, the master
 * lists its selects need, the address fill from preset postal codes, the error rows and the values.
 * Subclasses load the items, may add rows of their own, and go on from the confirm step.
 */
@Directive()
export abstract class InputItemFormBasePage extends FormBasePage implements OnInit {
  protected abstract readonly logger: Logger;
  abstract readonly settings: InputItemFormSettings;

  /** The page's form group; its controls take their values when the form is submitted. */
  form = new FormGroup<Record<string, AbstractControl>>({}, { updateOn: 'submit' });
  /** Items in server order, which is also the order of display. */
  inputItems: InputItem[] = [];
  /** Master lists, or null when no item needs one. */
  masters: MasterData | null = null;
  /** What the form draws per item, made once the form is built. */
  rows: ItemRow[] = [];
  /** The error rows show from the first submit attempt on. */
  isSubmitted = false;

  private readonly datePrefix = `open-datetime-modal-${++pageSequence}-`;

  protected readonly masterDataService = inject(MasterDataService);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly dialogs = inject(Dialogs);
  protected readonly navCtrl = inject(NavController);

  /** The page's element and the postal-code lookup, both handed to the form base; left out, they are injected. */
  constructor(elementRef?: ElementRef<HTMLElement>, postalLookup: ThirdPartyApiService = inject(ThirdPartyApiService)) {
    super(elementRef, postalLookup);
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Reads the route's parameters before anything loads. */
  protected abstract readRoute(): void;
  /** Loads the item list (and what else the page needs first) into `inputItems`. */
  protected abstract loadItems(): Promise<void>;

  /** The one call for every master list the items need. */
  protected loadMasters(names: string[]): Promise<MasterData> {
    return this.masterDataService.getData(names);
  }

  /** Controls of the page's own rows, added after the items'. */
  protected addOwnControls(): void {
    // none by default
  }

  /** What the page stores for an attachment item; nothing by default. */
  protected attachmentValue(_item: InputItem): unknown {
    return undefined;
  }

  /** A failed load: the alert, and the page stays without its form. */
  protected reportLoadFailure(error: unknown): void {
    void handleError(error, this.dialogs, this.navCtrl);
  }

  /** Builds the form once; it shows only when everything loaded. */
  async load(): Promise<void> {
    this.logger.start('load');
    this.readRoute();
    this.form = new FormGroup<Record<string, AbstractControl>>({}, { updateOn: 'submit' });
    const ui = {
      ...pageUi(this.loadingCtrl, this.dialogs, this.navCtrl),
      reportError: (error: unknown) => this.reportLoadFailure(error),
    };
    const loaded = await loadUnderOverlay(ui, async () => {
      await this.loadItems();
      if (!Array.isArray(this.inputItems)) this.inputItems = [];
      const names = masterNames(this.inputItems, this.settings);
      this.masters = names.length > 0 ? await this.loadMasters(names) : null;
      for (const item of this.inputItems) {
        const control = buildItemControl(item, this.settings, this.masters);
        if (control && !controlOf(this.form, item.name)) this.form.addControl(item.name, control);
      }
      this.addOwnControls();
      for (const set of this.settings.addressSets) await this.updateAddress(set);
      this.rows = buildRows(this.inputItems, this.settings, this.masters, (i) => this.dateTriggerId(i));
    });
    if (!loaded) return;
    this._isInitialized = true;
    this.logger.end('load');
  }

  getFormItem(name: string): AbstractControl | null {
    return controlOf(this.form, name);
  }

  getFormItemValue(name: string): unknown {
    const item = this.inputItems.find((i) => i.name === name);
    if (!item) return undefined;
    return itemValue(item, this.getFormItem(name), this.settings, (i) => this.attachmentValue(i));
  }

  getMasterValue(masterName: string, id: unknown): string | null {
    return getMasterValue(this.masters, masterName, id);
  }

  isError(name: string): boolean {
    const control = this.getFormItem(name);
    if (!control) return false;
    return control.hasError(Array.isArray(control.value) ? 'isMinimumInputed' : 'required');
  }

  isPatternError(name: string): boolean {
    return !!this.getFormItem(name)?.hasError('pattern');
  }

  /** A number item whose text does not read as one number. */
  isNumberError(name: string): boolean {
    return !!this.getFormItem(name)?.hasError('notNumber');
  }

  onFocusPostalCode(event: Event, set: number): void {
    // the input's value is live: it reads the code typed since
    this.notePostNoAtFocus(
      set,
      fieldText(event),
      () => fieldText(event),
      () => this.onBlurPostalCode(event, set),
    );
  }

  /** The address lookup when a postal-code input loses the focus with a changed code, under the overlay. */
  onBlurPostalCode(event: Event, set: number): Promise<void> {
    return this.lookUpOnLeave(set, fieldText(event), async () => {
      const loading = await presentLoading(this.loadingCtrl);
      try {
        await this.onBlurPostNo(this.form, event, set);
      } catch (error) {
        this.logger.error('onBlurPostalCode', '住所の取得に失敗しました。', error);
      } finally {
        await loading.dismiss();
      }
    });
  }

  /** Fills an address set from the preset postal code of the item list; presets of the set stay. */
  async updateAddress(set: number): Promise<void> {
    const suffix = set > 1 ? `_${set}` : '';
    const postItem = this.inputItems.find((i) => i.name === `post_no${suffix}`);
    if (!postItem || this.getFormItem(postItem.name)) return;
    const results = await this.apiService?.getAddressByPostNo(String(postItem.default));
    if (!results || results.length === 0) return;
    const first = results[0];
    const patch: Record<string, string> = {};
    const kenCode = `ken_code${suffix}`;
    const address = `address${suffix}`;
    if (this.getFormItem(kenCode)) patch[kenCode] = first?.prefcode == null ? '' : String(first.prefcode);
    if (this.getFormItem(address)) patch[address] = first?.address2 ? `${first.address2}${first.address3 ?? ''}` : '';
    this.form.patchValue(patch);
  }

  /** The element id of a date item's row, unique on the page and among pages. */
  dateTriggerId(index: number): string {
    return this.datePrefix + index;
  }

  /** The control of a date item, for the shared date picker. */
  dateControl(name: string): FormControl<string> {
    return this.getFormItem(name) as FormControl<string>;
  }

  /** Hands back the hidden control of an attachment item. */
  setAttachmentControl(name: string, stored: boolean): void {
    const item = this.inputItems.find((i) => i.name === name);
    if (item && isAttachment(item, this.settings)) this.getFormItem(name)?.setValue(stored ? '1' : '');
  }

  /**
   * The shared beginning of the submit handler: once the postal-code lookups have settled, on an invalid form
   * the focus goes to the first invalid control and null comes back; otherwise the hand-over list, every item
   * with its value. Null also for a tap while an earlier one still waits.
   */
  protected async confirmStep(): Promise<InputItem[] | null> {
    if (!(await this.postNoLookupsSettled())) return null;
    this.isSubmitted = true;
    if (this.form.invalid) {
      // after the error rows and the controls' classes have followed the submitted values
      setTimeout(() => this.scrollToFirstInvalidControl());
      return null;
    }
    return handOverItems(this.inputItems, this.form, this.settings, (i) => this.attachmentValue(i));
  }

  abstract onClickConfirm(): void;
}
