import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { passwordControls } from '../../utils/profile-form';
import { REVIEW_TEXT_NAMES, ReviewTextName } from '../../utils/profile-review';
import { PROFILE_MESSAGES } from '../../utils/profile-rules';
import { DatePickerFieldComponent } from './date-picker-field.component';
import { ProfileFormModule } from './profile-form.module';

@Component({
  template: `<app-field-errors
    [control]="form.get('password')"
    [show]="show"
    [messages]="messages"
  ></app-field-errors>`,
  standalone: false,
})
class HostComponent {
  form = new FormGroup(passwordControls());
  show = false;
  messages = PROFILE_MESSAGES.password;
}

@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, ProfileFormModule] })
class HostModule {}

describe('FieldErrorsComponent', () => {
  it('shows every message whose error the control has, only once shown', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p')).map((p) => p.textContent);
    fixture.componentInstance.form.get('password')!.setValue('abcd');
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    fixture.componentInstance.show = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(rows()).toEqual(['パスワードは8文字以上で入力して下さい。', 'パスワードは半角英数字を組合せてください。']);
    fixture.componentInstance.form.get('password')!.setValue('');
    fixture.detectChanges();
    expect(rows()).toEqual(['パスワードは必須です。']);
    fixture.componentInstance.form.get('password')!.setValue('abcd1234');
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });
});

describe('DatePickerFieldComponent', () => {
  function picker(value: string) {
    const c = new DatePickerFieldComponent();
    c.control = new FormControl(value, { nonNullable: true, updateOn: 'submit' });
    return c;
  }

  // No start value is today's month with nothing chosen, so that "OK" alone takes no date.
  it.each([
    ['a date', '1990-03-03', null, '1990-03-03'],
    ['a date, on a birthday', '1990-03-03', '1970-01-01', '1990-03-03'],
    ['nothing, on a birthday', '', '1970-01-01', '1970-01-01'],
    ['nothing', '', null, undefined],
    ['a stored text that is no day', '2024/05/01', null, undefined],
    ['a day that does not exist', '2025-02-30', '1970-01-01', '1970-01-01'],
  ])('the picker of a field holding %s', (_, value, emptyStart, start) => {
    const c = picker(value);
    c.emptyStart = emptyStart;
    c.open();
    expect([c.isOpen, c.startValue, c.control.value]).toEqual([true, start, value]);
  });

  it('writes the picked date at once and leaves the control on cancel', () => {
    const c = picker('1980-01-01');
    const seen: string[] = [];
    c.control.valueChanges.subscribe((v) => seen.push(v));
    c.open();
    c.onPicked('1990-03-03T00:00:00');
    expect(c.control.value).toBe('1990-03-03');
    c.onClosed();
    c.open();
    c.onPicked(undefined); // dismissed without a value
    c.onClosed();
    expect([c.control.value, c.isOpen, seen]).toEqual(['1990-03-03', false, ['1990-03-03']]);
  });
});

@Component({
  template: `<app-profile-review-rows [values]="values" [corporate]="corporate" genderName="女性">
    <p ngProjectAs="[addressRows]">住所</p>
    <p ngProjectAs="[afterGender]">電話番号</p>
  </app-profile-review-rows>`,
  standalone: false,
})
class ReviewHostComponent {
  values = Object.fromEntries(REVIEW_TEXT_NAMES.map((k) => [k, `<${k}>`])) as Record<ReviewTextName, string>;
  corporate = false;
}

@NgModule({ declarations: [ReviewHostComponent], imports: [ProfileFormModule] })
class ReviewHostModule {}

describe('ProfileReviewRowsComponent', () => {
  it('draws the company and representative blocks only for a corporate member, the page rows in their gaps', () => {
    TestBed.configureTestingModule({ imports: [ReviewHostModule] });
    const fixture = TestBed.createComponent(ReviewHostComponent);
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item, p')).map((e) => e.textContent);
    fixture.detectChanges();
    const personal = [
      '氏名',
      '<lastName>',
      '<firstName>',
      'フリガナ',
      '<lastNameKana>',
      '<firstNameKana>',
      '郵便番号',
      '<postNo>',
      '住所',
      '生年月日',
      '<birthDay>',
      '性別',
      '女性',
      '電話番号',
    ];
    expect(rows()).toEqual(personal);
    fixture.componentInstance.corporate = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(rows()).toEqual([
      '会社名',
      '<companyName>',
      '会社名フリガナ',
      '<companyNameKana>',
      '所属名(店舗名)',
      '<affiliation>',
      ...personal,
      '代表者名',
      '<presidentLastName>',
      '<presidentFirstName>',
      '代表者名フリガナ',
      '<presidentLastNameKana>',
      '<presidentFirstNameKana>',
      '代表者生年月日',
      '<presidentBirthDay>',
    ]);
  });
});
