import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { InputItem } from '../../models/input-item.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MasterDataService } from '../../services/master-data.service';
import { ThirdPartyApiService } from '../../services/third-party-api.service';
import { Logger } from '../../utils/logger';
import { InputItemFormBasePage } from '../input-item-form-base.page';
import { DatePickerFieldComponent } from '../profile-form/date-picker-field.component';
import { InputItemFormModule } from './input-item-form.module';
import { InputItemFormSettings } from './input-item-rules';

const SETTINGS: InputItemFormSettings = {
  masters: { 4: 'prefectures' },
  postalCodes: { 3: 1 },
  addresses: [5],
  texts: [5, 6],
  shortNumbers: [11],
  addressSets: [1],
  attachments: false,
  profileLeftOut: [],
};

let ITEMS: InputItem[] = [];

@Component({
  selector: 'app-test-form',
  template: `<form [formGroup]="form" (ngSubmit)="onClickConfirm()">
    @if (_isInitialized) {
      <app-input-item-rows [page]="this"></app-input-item-rows>
    }
    <button type="submit">確認する</button>
  </form>`,
  imports: [ReactiveFormsModule, InputItemFormModule],
})
class TestFormPage extends InputItemFormBasePage {
  protected readonly logger = new Logger('TestFormPage');
  readonly settings = SETTINGS;
  protected readRoute(): void {
    // nothing to read
  }
  protected async loadItems(): Promise<void> {
    this.inputItems = ITEMS;
  }
  /** What each confirm step handed over, in the order the steps ended. */
  readonly handed: (InputItem[] | null)[] = [];
  async onClickConfirm(): Promise<void> {
    this.handed.push(await this.confirmStep());
  }
}

async function render(items: InputItem[], getAddressByPostNo: (code: string) => Promise<unknown> = async () => null) {
  ITEMS = items;
  TestBed.configureTestingModule({
    imports: [TestFormPage],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: ThirdPartyApiService, useValue: { getAddressByPostNo } },
      {
        provide: MasterDataService,
        useValue: { getData: async () => ({ prefectures: [{ id: 13, value: '東京都' }] }) },
      },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => 0, dismiss: async () => 0 }) },
      },
      { provide: Dialogs, useValue: { alert: async () => undefined } },
      { provide: NavController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(TestFormPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/** A form of a postal code and its address, and the postal-code input. */
async function renderAddress(getAddressByPostNo: (code: string) => Promise<unknown>) {
  const { fixture, el } = await render(
    [
      { name: 'post_no', label: '郵便番号', mainType: 1, subType: 3, required: true },
      { name: 'address', label: '住所', mainType: 1, subType: 5, required: true },
    ],
    getAddressByPostNo,
  );
  const postNo = el.querySelector<HTMLElement & { value: string }>('ion-input[aria-label="郵便番号"]')!;
  return { fixture, page: fixture.componentInstance, postNo };
}

describe('InputItemRowsComponent', () => {
  it('draws headings, sanitised descriptions, presets by name and one picker per date item', async () => {
    const { fixture, el } = await render([
      { name: 'ken_code', label: '都道府県', mainType: 1, subType: 4, required: true, default: '13' },
      {
        name: 'q',
        label: '質問',
        mainType: 2,
        subType: 5,
        required: false,
        description: '<p>説明<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      },
      { name: 'd1', label: '日付1', mainType: 1, subType: 7, required: true, displayIndex: 1 },
      { name: 'd2', label: '日付2', mainType: 1, subType: 7, required: true, displayIndex: 1 },
    ]);
    expect([...el.querySelectorAll('.input-item-label')].map((e) => e.textContent)).toEqual([
      '都道府県',
      '質問',
      '日付1',
      '日付2',
    ]);
    expect(el.querySelector('.input-item-preset')!.textContent).toBe('東京都');
    const description = el.querySelector('.input-item-description')!.innerHTML;
    expect(description).toContain('説明');
    expect(description).not.toMatch(/onerror|script/);
    const rows = [...el.querySelectorAll('ion-item[id^="open-datetime-modal"]')];
    expect(rows).toHaveLength(2);
    expect(rows[0].id).not.toBe(rows[1].id);
    // each date field opens its own picker
    // (checked before change detection would present the modal, which jsdom cannot)
    rows[1].querySelector('ion-input')!.dispatchEvent(new Event('click'));
    const pickers = fixture.debugElement
      .queryAll(By.directive(DatePickerFieldComponent))
      .map((d) => (d.componentInstance as DatePickerFieldComponent).isOpen);
    expect(pickers).toEqual([false, true]);
  });

  it('puts the badge before the label of every item without a preset, whatever its main type', async () => {
    const { el } = await render([
      { name: 'tel_no', label: '電話', mainType: 1, subType: 9, required: true },
      { name: 'ken_code', label: '都道府県', mainType: 1, subType: 4, required: true, default: 13 },
      { name: 'q1', label: '質問1', mainType: 2, subType: 5, required: true },
      { name: 'q2', label: '質問2', mainType: 2, subType: 5, required: false },
      { name: 'q3', label: '質問3', mainType: 2, subType: 5, required: true, default: '既定' },
      { name: 'q4', label: '質問4', mainType: 2, subType: 3, required: false, default: '', select_items: 'a,b' },
      { name: 'q5', label: '質問5', mainType: 2, subType: 5, required: true, default: null },
    ]);
    const headings = [...el.querySelectorAll('.input-item-heading')].map((h) =>
      [...h.children].map((c) => c.textContent!.trim()).join('|'),
    );
    expect(headings).toEqual(['必須|電話', '都道府県', '必須|質問1', '任意|質問2', '質問3', '質問4', '必須|質問5']);
  });

  it('looks the address up on leaving the postal code only when the code changed since the focus', async () => {
    const lookup = vi.fn(async () => [{ prefcode: '13', address2: '千代田区', address3: '丸の内' }]);
    const { fixture, page, postNo } = await renderAddress(lookup);
    const visit = async (typed?: string) => {
      postNo.dispatchEvent(new CustomEvent('ionFocus'));
      if (typed !== undefined) postNo.value = typed;
      postNo.dispatchEvent(new CustomEvent('ionBlur'));
      await fixture.whenStable();
    };
    await visit('1000005');
    expect(lookup).toHaveBeenCalledTimes(1);
    page.form.controls['address'].setValue('千代田区丸の内1-9-1');
    // tapping through, or typing the same code again, keeps the street number
    await visit();
    await visit('1000005');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(page.form.controls['address'].value).toBe('千代田区丸の内1-9-1');
    await visit('1000001');
    expect(lookup).toHaveBeenLastCalledWith('1000001');
    expect(page.form.controls['address'].value).toBe('千代田区丸の内');
  });

  it('a Confirm step carries the address of the code it sends: it waits for the lookup on its way, and looks up a field it leaves', async () => {
    const answers: ((found: unknown) => void)[] = [];
    const lookup = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    const { page, postNo } = await renderAddress(lookup);
    const sent = () => page.handed.at(-1)?.find((i) => i.name === 'address')?.value;
    // the control as the submit leaves it (the form takes its values on submit)
    const typed = (code: string) => {
      postNo.dispatchEvent(new CustomEvent('ionFocus'));
      postNo.value = code;
      page.form.controls['post_no'].setValue(code);
    };

    // typed and confirmed in one tap: the tap's blur starts the lookup, its submit follows at once; a second tap waits for nothing
    typed('1000001');
    postNo.dispatchEvent(new CustomEvent('ionBlur'));
    const steps = [page.onClickConfirm(), page.onClickConfirm()];
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]([{ prefcode: '13', address2: '千代田区', address3: '丸の内1' }]);
    await Promise.all(steps);
    expect(page.handed.map((h) => h && h.find((i) => i.name === 'address')?.value)).toEqual([null, '千代田区丸の内1']);

    // confirmed from the keyboard, the field still focused: the step leaves it, and the blur that follows asks nothing
    typed('5300001');
    const step = page.onClickConfirm();
    await vi.waitFor(() => expect(lookup).toHaveBeenLastCalledWith('5300001'));
    answers[1]([{ prefcode: '27', address2: '大阪市北区', address3: '梅田3' }]);
    await step;
    expect(sent()).toBe('大阪市北区梅田3');
    postNo.dispatchEvent(new CustomEvent('ionBlur'));
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('shows the error rows only after a submit attempt', async () => {
    const { fixture, el } = await render([
      { name: 'address', label: '住所', mainType: 1, subType: 5, required: true },
      { name: 'tick', label: '同意', mainType: 2, subType: 2, required: true, select_items: 'はい' },
    ]);
    expect(el.querySelectorAll('.ovra-item-error')).toHaveLength(0);
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.ovra-item-error')].map((e) => e.textContent)).toEqual([
      '住所は必須です。',
      '同意は必須です。',
    ]);
  });
});
