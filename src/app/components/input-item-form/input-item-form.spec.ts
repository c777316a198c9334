import { ElementRef } from '@angular/core';
import { FormArray } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { InputItem } from '../../models/input-item.model';
import type { MasterData } from '../../models/master-data.model';
import type { PostalAddress } from '../../models/postal-address.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { MasterDataService } from '../../services/master-data.service';
import type { ThirdPartyApiService } from '../../services/third-party-api.service';
import { Logger } from '../../utils/logger';
import { InputItemFormBasePage } from '../input-item-form-base.page';
import { withInjected } from '../page-testing';
import { reviewLine } from './input-item-review-lines';
import { cleanText, InputItemFormSettings } from './input-item-rules';
import { itemRequestMembers } from './input-item-values';

// The two forms' settings as their pages give them.
const consultation: InputItemFormSettings = {
  masters: { 4: 'prefectures', 8: 'genders', 10: 'jobs' },
  postalCodes: { 3: 1 },
  addresses: [5],
  texts: [5, 6],
  shortNumbers: [11],
  addressSets: [1],
  attachments: true,
  profileLeftOut: [],
};
const event: InputItemFormSettings = {
  masters: { 4: 'prefectures', 8: 'genders', 10: 'jobs', 12: 'prefectures' },
  postalCodes: { 3: 1, 11: 2 },
  addresses: [5, 13],
  texts: [5, 6, 13, 14],
  shortNumbers: [],
  addressSets: [1, 2],
  attachments: false,
  profileLeftOut: [1, 2],
};

const MASTERS: MasterData = {
  prefectures: [
    { id: 13, value: '東京都' },
    { id: 27, value: '大阪府' },
  ],
  genders: [
    { id: 1, value: '男性' },
    { id: 2, value: '女性' },
  ],
  jobs: [{ id: 3, value: '会社員' }],
};

const P = (name: string, subType: number, more: Partial<InputItem> = {}): InputItem => ({
  name,
  label: name,
  mainType: 1,
  subType,
  required: false,
  ...more,
});
const C = (name: string, subType: number, more: Partial<InputItem> = {}): InputItem => ({
  name,
  label: name,
  mainType: 2,
  subType,
  required: false,
  ...more,
});

class TestFormPage extends InputItemFormBasePage {
  protected readonly logger = new Logger('TestFormPage');
  attachments = new Map<string, unknown>();
  handedOver: InputItem[] | null = null;

  constructor(
    readonly settings: InputItemFormSettings,
    private readonly items: InputItem[] | (() => Promise<InputItem[]>),
    lookup: ThirdPartyApiService,
  ) {
    super(new ElementRef(document.createElement('div')), lookup);
  }

  protected readRoute(): void {
    // nothing to read
  }

  protected async loadItems(): Promise<void> {
    this.inputItems = typeof this.items === 'function' ? await this.items() : this.items;
  }

  protected override attachmentValue(item: InputItem): unknown {
    return this.attachments.get(item.name);
  }

  async onClickConfirm(): Promise<void> {
    this.handedOver = await this.confirmStep();
  }
}

async function built(
  items: InputItem[] | (() => Promise<InputItem[]>),
  settings = consultation,
  postal: Partial<PostalAddress>[] | null = null,
) {
  const lookup = { getAddressByPostNo: vi.fn().mockResolvedValue(postal) };
  const masters = {
    getData: vi.fn(async (names: string[]) => Object.fromEntries(names.map((n) => [n, MASTERS[n]]))),
  };
  const dialogs = { alert: vi.fn().mockResolvedValue(undefined) };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
  const page = withInjected(
    [
      [MasterDataService, masters],
      [LoadingController, loading],
      [Dialogs, dialogs],
      [NavController, {}],
    ],
    () => new TestFormPage(settings, items, lookup as unknown as ThirdPartyApiService),
  );
  await page.load();
  return { page, lookup, masters, dialogs };
}

/** Sets controls as a submit would leave them, then runs the confirm step. */
async function submit(page: TestFormPage, values: Record<string, unknown> = {}): Promise<InputItem[] | null> {
  for (const [name, value] of Object.entries(values)) page.getFormItem(name)!.setValue(value);
  await page.onClickConfirm();
  return page.handedOver;
}

describe('cleanText', () => {
  it.each([
    [
      'removes every listed string, then turns full-width letters and digits half-width',
      '-,ー',
      true,
      '３ー４５',
      '345',
    ],
    ['keeps other full-width characters', '', true, 'ＡＢｃ－　カナ９', 'ABc－　カナ9'],
    ['removes in the order of the pieces', 'ab,b', false, 'aabbb', 'a'],
    ['ignores empty pieces', ',,', false, 'a,b', 'a,b'],
    ['leaves full-width digits without convertHankaku', '-', false, '１-２', '１２'],
  ])('%s', (_case, deleteCharacters, convertHankaku, text, cleaned) => {
    expect(cleanText(text, C('n', 5, { deleteCharacters, convertHankaku }))).toBe(cleaned);
  });
});

describe('InputItemFormBasePage building the form', () => {
  it('asks one master call for the names in order of first use, presets included', async () => {
    const { masters } = await built([P('a', 8), P('b', 4, { default: 13 }), P('c', 8), C('d', 4), P('e', 10)]);
    expect(masters.getData).toHaveBeenCalledTimes(1);
    expect(masters.getData).toHaveBeenCalledWith(['genders', 'prefectures', 'jobs']);
  });

  it('makes no master call when no item needs one, and the form shows', async () => {
    const { page, masters } = await built([P('x', 6), C('y', 5)]);
    expect(masters.getData).not.toHaveBeenCalled();
    expect(page.masters).toBeNull();
    expect(page._isInitialized).toBe(true);
  });

  it('shows no form and reports a failed load', async () => {
    const { page, dialogs } = await built(() => Promise.reject(new Error('down')));
    expect(page._isInitialized).toBe(false);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', 'システムエラーが発生しました。(down)');
  });

  it('survives items of unknown types, without names or with empty choice lists', async () => {
    const items = [
      { mainType: 9, subType: 1 } as InputItem,
      C('', 5, { required: true }),
      C('unknown', 77, { required: true }),
      C('noChoices', 2, { required: true }),
      C('noOptions', 3, { required: true, select_items: '' }),
      P('noWidget', 1, { required: true }),
      P('consultationOnly', 13, { required: true }),
      P('pref', 4, { required: true }),
    ];
    const { page } = await built(items);
    expect(page._isInitialized).toBe(true);
    // only the prefecture select has something to choose
    expect(await submit(page)).toBeNull();
    expect(page.isError('pref')).toBe(true);
    expect(['unknown', 'noChoices', 'noOptions', 'noWidget', 'consultationOnly'].map((n) => page.isError(n))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(await submit(page, { pref: '13' })).not.toBeNull();
  });

  it('gives every date row its own element id, also with missing or repeated displayIndex', async () => {
    const items = [P('d1', 7, { displayIndex: 1 }), P('d2', 7, { displayIndex: 1 }), P('d3', 7)];
    const first = (await built(items)).page;
    const second = (await built(items)).page;
    const ids = [...first.rows, ...second.rows].map((r) => r.triggerId);
    expect(new Set(ids).size).toBe(6);
  });
});

describe('InputItemFormBasePage address fill from a preset postal code', () => {
  it.each([
    ['a number', 1000005],
    ['a text', '1000005'],
  ])(
    'looks up the preset given as %s and fills from the first answer; a preset prefecture stays',
    async (_c, preset) => {
      const { page, lookup } = await built(
        [P('post_no', 3, { default: preset }), P('ken_code', 4, { default: 27 }), P('address', 5)],
        consultation,
        [
          { prefcode: '13', address2: '千代田区', address3: '丸の内' },
          { prefcode: '27', address2: '大阪市', address3: '北区' },
        ],
      );
      expect(lookup.getAddressByPostNo).toHaveBeenCalledWith('1000005');
      expect(page.getFormItem('ken_code')).toBeNull();
      expect(page.getFormItem('address')!.value).toBe('千代田区丸の内');
    },
  );

  it('fills set 1 then set 2 in the event form, and nothing when the code is unknown', async () => {
    const { page, lookup } = await built(
      [P('post_no_2', 11, { default: '5300001' }), P('ken_code_2', 12), P('address_2', 13), P('post_no', 3)],
      event,
      [{ prefcode: 27, address2: '大阪市北区', address3: '梅田' }],
    );
    expect(lookup.getAddressByPostNo).toHaveBeenCalledTimes(1);
    expect(page.form.getRawValue()).toMatchObject({ ken_code_2: '27', address_2: '大阪市北区梅田', post_no: '' });

    const unknown = await built([P('post_no', 3, { default: '0000000' }), P('ken_code', 4), P('address', 5)]);
    expect(unknown.page.form.getRawValue()).toMatchObject({ ken_code: '', address: '' });
    expect(unknown.page._isInitialized).toBe(true);
  });
});

describe('InputItemFormBasePage errors and the confirm step', () => {
  const items = [
    P('address', 5, { required: true }),
    C('count', 4, { required: true, deleteCharacters: '-,ー', convertHankaku: true }),
    C('combo', 103, { required: true }),
    C('ticks', 2, { required: true, select_items: 'a,b' }),
    C('picture', 6, { required: true }),
  ];

  it.each([
    ['empty values', {}, { address: 'required', count: 'required', combo: 'required', ticks: 'required' }],
    [
      'an address without digit and values that are empty once cleaned',
      { address: '丸の内', count: 'ーー-', combo: ['', '', ''] },
      { address: 'pattern', count: 'required', combo: 'required', ticks: 'required' },
    ],
    [
      'a full-width digit, one part and one ticked box',
      { address: '丸の内１', count: '３', combo: ['', 'x', ''], ticks: [false, true] },
      { address: null, count: null, combo: null, ticks: null },
    ],
    ...['3😀', '１.２.３', '.', '12 '].map(
      (count): [string, Record<string, unknown>, Record<string, string | null>] => [
        `a count of "${count}", no number once cleaned`,
        { address: '丸の内１', count, combo: ['', 'x', ''], ticks: [false, true] },
        { address: null, count: 'number', combo: null, ticks: null },
      ],
    ),
    [
      'a count with one decimal point once cleaned',
      { address: '丸の内１', count: '１２.５', combo: ['', 'x', ''], ticks: [false, true] },
      { address: null, count: null, combo: null, ticks: null },
    ],
  ])('with %s the rows show %j', async (_c, values, expected) => {
    const { page } = await built(items);
    expect(await submit(page, values)).toBeNull();
    const shown = Object.fromEntries(
      Object.keys(expected).map((n) => [
        n,
        page.isPatternError(n) ? 'pattern' : page.isError(n) ? 'required' : page.isNumberError(n) ? 'number' : null,
      ]),
    );
    expect(shown).toEqual(expected);
    // a required attachment blocks until the page has stored one
    expect(page.isError('picture')).toBe(true);
  });

  it('hands over every item with its value, the attachment from the page', async () => {
    const { page } = await built(items);
    page.attachments.set('picture', 'data:image/png;base64,AAAA');
    page.setAttachmentControl('picture', true);
    const list = await submit(page, {
      address: '丸の内１',
      count: '３ー４５',
      combo: ['', 'x', ''],
      ticks: [false, true],
    });
    expect(list!.map((i) => i.value)).toEqual(['丸の内１', '345', ['', 'x', ''], ['b'], 'data:image/png;base64,AAAA']);
  });
});

describe('the values an item hands over', () => {
  const cases: [string, InputItem, unknown, unknown][] = [
    ['a preset stands as received', P('gender', 8, { default: 2 }), undefined, 2],
    ['a picked select is the id as text', P('ken_code', 4), '13', '13'],
    ['a profile text is not cleaned', P('address', 5, { deleteCharacters: '-' }), '1-2', '1-2'],
    ['an empty profile control is the empty text', P('tel', 9), '', ''],
    ['a select one without choice is the empty text', C('one', 3, { select_items: 'x,y' }), '', ''],
    ['ticked options in option order', C('ticks', 2, { select_items: 'a,b,c' }), [true, false, true], ['a', 'c']],
    ['no ticked box is no value', C('ticks', 2, { select_items: 'a,b' }), [false, false], undefined],
    [
      'a combination keeps every part, cleaned',
      C('combo', 103, { deleteCharacters: '-' }),
      ['', '1-2', ''],
      ['', '12', ''],
    ],
    ['an empty combination is no value', C('combo', 102), ['', ''], undefined],
    ['custom 1 is no value', C('note', 1), undefined, undefined],
    ['an unknown main type is no value', { ...C('other', 5), mainType: 3 }, undefined, undefined],
  ];

  it.each(cases)('%s', async (_c, item, control, value) => {
    const { page } = await built([item]);
    if (control !== undefined) page.getFormItem(item.name)!.setValue(control);
    const [handed] = (await submit(page))!;
    expect(handed.value).toEqual(value);
    expect('value' in handed).toBe(value !== undefined);
  });

  it('leaves event attachments without control or value', async () => {
    const { page } = await built([C('picture', 6, { required: true }), C('file', 7)], event);
    expect(page.getFormItem('picture')).toBeNull();
    expect((await submit(page))!.map((i) => 'value' in i)).toEqual([false, false]);
  });

  it('builds list controls of the right length', async () => {
    const { page } = await built([C('c4', 104), C('ticks', 2, { select_items: 'a,,b' })]);
    expect((page.getFormItem('c4') as FormArray).length).toBe(4);
    expect((page.getFormItem('ticks') as FormArray).length).toBe(3);
  });
});

describe('itemRequestMembers', () => {
  it.each([
    [
      'consultation: every profile item at the top, custom values inside, none without value',
      consultation,
      [
        P('name1', 1, { value: '' }),
        P('ken_code', 4, { value: '13' }),
        C('ticks', 2, {}),
        C('count', 4, { value: '345' }),
        { ...C('other', 5, { value: 'x' }), mainType: 3 },
      ],
      { name1: '', ken_code: '13' },
      { count: '345' },
    ],
    [
      'event: profile sub-types 1 and 2 left out',
      event,
      [P('a', 1, { value: 'x' }), P('b', 2, { value: 'y' }), P('tel_no', 9, { value: '03' })],
      { tel_no: '03' },
      {},
    ],
    ['no items: custom_item_values still present', consultation, [], {}, {}],
  ])('%s', (_c, settings, items, profile, custom) => {
    const members = itemRequestMembers(items as InputItem[], settings);
    expect(members.profile).toEqual(profile);
    expect(members.custom_item_values).toEqual(custom);
    expect(JSON.stringify(members)).not.toContain('null');
  });

  it('keeps a hostile name as an own member', () => {
    const members = itemRequestMembers(
      [C('__proto__', 5, { value: 'x' }), C('constructor', 5, { value: 'y' })],
      consultation,
    );
    expect(Object.keys(members.custom_item_values)).toEqual(['constructor']);
    expect(JSON.parse(JSON.stringify(members.custom_item_values))).toEqual({ constructor: 'y' });
  });
});

describe('reviewLine', () => {
  it.each([
    [
      'a prefecture by its name, from text or number',
      consultation,
      P('ken_code', 4, { value: '13' }),
      { text: '東京都' },
    ],
    ['a preset prefecture given as a number', consultation, P('ken_code', 4, { value: 27 }), { text: '大阪府' }],
    [
      'prefecture 2 is a select in the event form only',
      event,
      P('ken_code_2', 12, { value: '13' }),
      { text: '東京都' },
    ],
    [
      'prefecture 2 is plain in the consultation form',
      consultation,
      P('ken_code_2', 12, { value: '13' }),
      { text: '13' },
    ],
    ['an id the master lacks', consultation, P('job', 10, { value: '99' }), { text: '' }],
    ['a number with its unit', consultation, C('n', 4, { value: '3', postString: '回' }), { text: '3回' }],
    ['an empty number without unit', consultation, C('n', 4, { value: '', postString: '回' }), { text: '' }],
    [
      'combination parts joined by the separator',
      consultation,
      C('c', 103, { value: ['03', '', '5'], postString: '-' }),
      { text: '03--5' },
    ],
    ['combination parts without separator', consultation, C('c', 102, { value: ['a', 'b'] }), { text: 'a,b' }],
    ['ticked options joined by ","', consultation, C('t', 2, { value: ['a', 'c'] }), { text: 'a,c' }],
    [
      'a picture',
      consultation,
      C('p', 6, { value: 'data:image/png;base64,AA' }),
      { image: 'data:image/png;base64,AA' },
    ],
    [
      'a document by its name',
      consultation,
      C('d', 7, { value: { name: 'a.pdf', data: 'AA' } }),
      { document: 'a.pdf' },
    ],
    ['nothing for an event document', event, C('d', 7, { value: { name: 'a.pdf' } }), { text: '' }],
    ['nothing for an unknown main type', consultation, { ...C('o', 5, { value: 'x' }), mainType: 3 }, { text: '' }],
  ])('%s', (_c, settings, item, line) => {
    expect(reviewLine(item, MASTERS, settings)).toEqual(line);
  });
});
