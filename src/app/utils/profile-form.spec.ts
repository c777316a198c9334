import { FormControl, FormGroup, Validators } from '@angular/forms';

import { FormValidators } from './form-validators';
import {
  controlCorporateOptionalItemsValidation,
  corporateControls,
  initializeCorporateMemberItems,
  passwordControls,
  passwordMatchError,
  personalControls,
} from './profile-form';
import {
  ADDRESS_PATTERN,
  addressRule,
  DIGITS_PATTERN,
  digitsRule,
  KATAKANA_PATTERN,
  katakanaRule,
  PASSWORD_PATTERN,
} from './profile-rules';
import {
  codeText,
  corporateFieldsOf,
  corporateValuesOf,
  formatPickedDate,
  parseCode,
  personalFieldsOf,
  personalValuesOf,
  REPRESENTATIVE_CONTROL_NAMES,
} from './profile-values';

const patternCases: [string, RegExp, string[], string[]][] = [
  [
    'KATAKANA_PATTERN',
    KATAKANA_PATTERN,
    ['ヤマダ', 'ヴァー', 'ヶ', 'ァ'],
    ['やまだ', 'ﾔﾏﾀﾞ', 'ヤマダ ハナコ', 'ヤマダ・ハナコ', 'Yamada', 'ヤマダ　'],
  ],
  ['DIGITS_PATTERN', DIGITS_PATTERN, ['555', '5550001', '0'], ['５５５', '555-0001', '555 ', 'a1']],
  [
    'PASSWORD_PATTERN',
    PASSWORD_PATTERN,
    ['abcd1234', 'ABCD1234', 'Pass!~#1', '1a', 'a1!"#$%&'],
    ['abcdefgh', '12345678', 'abcd 1234', 'abcd１２３４', 'パスワード12ab', 'abc\t1234'],
  ],
  [
    'ADDRESS_PATTERN',
    ADDRESS_PATTERN,
    ['○○区○○１−２−３', '3-1', '３丁目', 'a0'],
    ['三丁目', '渋谷区神宮前', 'マンション'],
  ],
];

describe('profile patterns', () => {
  it.each(patternCases)('%s accepts and refuses as the rule says', (_name, pattern, accepted, refused) => {
    expect(pattern.global).toBe(false);
    expect(accepted.filter((v) => !pattern.test(v))).toEqual([]);
    expect(refused.filter((v) => pattern.test(v))).toEqual([]);
  });

  it.each([
    ['katakana', katakanaRule, 'ヤマダ', 'やまだ'],
    ['digits', digitsRule, '5550001', '555-0001'],
    ['address', addressRule, '区1', '区'],
  ])('the %s control rule passes the empty text and follows its pattern', (_n, rule, good, bad) => {
    expect(rule(new FormControl(''))).toBeNull();
    expect(rule(new FormControl(good))).toBeNull();
    expect(rule(new FormControl(bad))).toEqual({ pattern: expect.anything() });
  });
});

describe('password pair', () => {
  it.each([
    ['', ['required']],
    ['abcd', ['minlength', 'pattern']],
    ['ab12', ['minlength']],
    ['abcdefgh', ['pattern']],
    ['abcd 123', ['pattern']],
    ['Abcd1234', []],
    ['abc!1234', []],
  ])('password %j has the errors %j', (value, errors) => {
    const { password } = passwordControls();
    password.setValue(value);
    expect(Object.keys(password.errors ?? {}).sort()).toEqual([...errors].sort());
  });

  function pair(password: string, confirm: string) {
    const form = new FormGroup(passwordControls(), {
      validators: FormValidators.MatchValidator('password', 'passwordConfirm'),
    });
    form.setValue({ password, passwordConfirm: confirm });
    return form;
  }

  it('reports a mismatch only once the confirmation has been left', () => {
    const form = pair('abcd1234', 'abcd1235');
    expect(form.invalid).toBe(true);
    expect(passwordMatchError(form)).toBe(false);
    form.get('passwordConfirm')!.markAsTouched();
    expect(passwordMatchError(form)).toBe(true);
  });

  it('two empty fields are required errors, not a mismatch', () => {
    const form = pair('', '');
    form.markAllAsTouched();
    expect(passwordMatchError(form)).toBe(false);
    expect(form.get('password')!.hasError('required')).toBe(true);
    expect(form.get('passwordConfirm')!.hasError('required')).toBe(true);
  });
});

function corporateForm() {
  return new FormGroup({ ...corporateControls(), ...personalControls() });
}

const requiredOf = (form: FormGroup) =>
  REPRESENTATIVE_CONTROL_NAMES.filter((name) => form.get(name)!.hasValidator(Validators.required));

describe('corporate-member rule', () => {
  it('does nothing for an individual member or an unknown type', () => {
    for (const type of [1, null, undefined, '2', 3]) {
      const form = corporateForm();
      expect(initializeCorporateMemberItems(form, type)).toBeNull();
      expect(form.get('companyName')!.valid).toBe(true);
      form.get('presidentLastName')!.setValue('山田');
      expect(requiredOf(form)).toEqual([]);
    }
  });

  it('member type 2: the company rows are required at once, the readings katakana', () => {
    const form = corporateForm();
    initializeCorporateMemberItems(form, 2);
    expect(form.get('companyName')!.errors).toEqual({ required: true });
    expect(form.get('companyNameKana')!.errors).toEqual({ required: true });
    expect(form.get('affiliation')!.errors).toEqual({ required: true });
    // The block stays optional while empty.
    expect(form.get('presidentFirstName')!.valid).toBe(true);
    form.get('presidentLastNameKana')!.setValue('やまだ');
    expect(form.get('presidentLastNameKana')!.hasError('pattern')).toBe(true);
  });

  it('the representative block is all or nothing', () => {
    const form = corporateForm();
    const sub = initializeCorporateMemberItems(form, 2)!;
    form.get('presidentLastName')!.setValue('山田');
    expect(requiredOf(form)).toEqual([...REPRESENTATIVE_CONTROL_NAMES]);
    expect(REPRESENTATIVE_CONTROL_NAMES.filter((n) => form.get(n)!.hasError('required'))).toEqual([
      'presidentFirstName',
      'presidentLastNameKana',
      'presidentFirstNameKana',
      'presidentBirthDay',
    ]);
    // Another value emptied while one remains: still required.
    form.get('presidentFirstName')!.setValue('太郎');
    form.get('presidentFirstName')!.setValue('');
    expect(requiredOf(form).length).toBe(5);
    // The last one emptied: optional again.
    form.get('presidentLastName')!.setValue('');
    expect(requiredOf(form)).toEqual([]);
    expect(form.get('presidentFirstName')!.valid).toBe(true);
    sub.unsubscribe();
    form.get('presidentLastName')!.setValue('山田');
    expect(requiredOf(form)).toEqual([]);
  });

  it('a stored representative value filled after the rule starts makes the block required', () => {
    const form = corporateForm();
    initializeCorporateMemberItems(form, 2);
    form.patchValue(corporateValuesOf({ company_name: '株式会社テスト', president_birthday: '1960-01-01' }));
    expect(requiredOf(form).length).toBe(5);
  });

  it('adding a rule twice changes nothing', () => {
    const form = corporateForm();
    form.get('companyNameKana')!.addValidators([Validators.required, katakanaRule]);
    initializeCorporateMemberItems(form, 2);
    form.get('companyNameKana')!.setValue('かぶしき');
    expect(form.get('companyNameKana')!.errors).toEqual({ pattern: expect.anything() });
    controlCorporateOptionalItemsValidation(form, '');
    expect(requiredOf(form)).toEqual([]);
  });

  it('takes typed values at the submit, before the validity test', () => {
    const form = new FormGroup({ ...corporateControls(), ...personalControls() }, { updateOn: 'submit' });
    initializeCorporateMemberItems(form, 2);
    const control = form.get('presidentFirstName') as FormControl & { _pendingValue: string; _pendingChange: boolean };
    control._pendingValue = '太郎';
    control._pendingChange = true;
    (form as unknown as { _syncPendingControls(): void })._syncPendingControls();
    expect(requiredOf(form).length).toBe(5);
    expect(form.get('presidentLastName')!.hasError('required')).toBe(true);
  });
});

describe('prefill and wire fields', () => {
  it('stored nulls and absent fields become empty texts, never "null"', () => {
    expect(personalValuesOf({ last_name: null, gender: null, birthday: undefined, post_no: '1000001' })).toEqual({
      lastName: '',
      firstName: '',
      lastNameKana: '',
      firstNameKana: '',
      postNo: '1000001',
      birthDay: '',
      gender: '',
    });
    expect(Object.values(corporateValuesOf(null))).toEqual(Array(8).fill(''));
    expect(Object.values(corporateFieldsOf({ companyName: null, presidentBirthDay: undefined }))).toEqual(
      Array(8).fill(''),
    );
  });

  it.each([
    [2, false, '2'],
    [9, false, '9'],
    [7, false, '7'],
    [0, true, ''],
    [-1, true, ''],
    [13, true, '13'],
    [null, false, ''],
    [undefined, true, ''],
  ])('codeText(%j, only positive %s) is %j', (value, positive, text) => {
    expect(codeText(value, positive)).toBe(text);
  });

  it.each([
    ['2', 2],
    ['09', 9],
    ['0', 0],
    ['', null],
    ['null', null],
    ['NaN', null],
    ['1.5', null],
    [undefined, null],
    [3, 3],
  ])('parseCode(%j) is %j', (text, code) => {
    expect(parseCode(text)).toBe(code);
  });

  it('the personal wire fields carry the gender as a number', () => {
    expect(
      personalFieldsOf({
        lastName: '山田',
        firstName: '花子',
        lastNameKana: 'ヤマダ',
        firstNameKana: 'ハナコ',
        postNo: '5550001',
        birthDay: '1990-03-03',
        gender: '9',
      }),
    ).toEqual({
      last_name: '山田',
      first_name: '花子',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'ハナコ',
      post_no: '5550001',
      birthday: '1990-03-03',
      gender: 9,
    });
  });
});

describe('formatPickedDate', () => {
  it.each([
    ['1990-03-03', '1990-03-03'],
    ['1990-03-03T00:00:00', '1990-03-03'],
    [['2001-12-31'], '2001-12-31'],
    [new Date(1970, 0, 1), '1970-01-01'],
    ['', undefined],
    [null, undefined],
    ['not a date', undefined],
  ])('%j → %j', (value, text) => {
    expect(formatPickedDate(value as string)).toBe(text);
  });
});
