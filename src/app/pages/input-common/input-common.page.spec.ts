import { openSelfCheck } from '../../components/self-check/self-check-testing';
import type { PhrInputDetail } from '../../models/phr-input.model';
import { InputCommonConfirmPage } from './input-common-confirm.page';
import { InputCommonStartPage } from './input-common-start.page';
import { InputCommonPageModule } from './input-common.module';

/** A correction of exam 7, result 70, with the parts given (each enabled). */
function record(input: Record<string, Record<string, unknown>>): PhrInputDetail {
  const enabled = Object.fromEntries(Object.entries(input).map(([k, v]) => [k, { enabled: true, ...v }]));
  return { exam_id: 7, result_id: 70, name: '検査', guidance: '', input: enabled };
}

const COMMON = {
  module: InputCommonPageModule,
  start: InputCommonStartPage,
  confirm: InputCommonConfirmPage,
  confirmPath: '/input-common/confirm',
};
const open = (params: Record<string, string>, reply: PhrInputDetail) => openSelfCheck(COMMON, params, reply);

describe('common self-check input', () => {
  it.each([
    ['12', '70', ['12', 70]],
    ['12', '70abc', ['12', 70]],
    ['12abc', '', ['12', null]],
    ['12', 'x70', ['12', null]],
  ])('exam id %j and result id %j ask for the record of %j', async (examId, resultId, [exam, result]) => {
    const { service } = await open({ examId, resultId }, record({}));
    expect(service.getInputDetail).toHaveBeenCalledWith(Number(exam), result);
  });

  it.each(['', 'abc', '-'])('an exam id %j with no leading digits asks nothing and shows nothing', async (examId) => {
    const { service, page, el } = await open({ examId, resultId: '70' }, record({}));
    expect(service.getInputDetail).not.toHaveBeenCalled();
    expect(page.inputInfo).toBeNull();
    expect((el.querySelector('.page') as HTMLElement).style.visibility).toBe('hidden');
  });

  it('shows a stored value that is no option as a choice of its own, chosen', async () => {
    const { el } = await open(
      { examId: '7', resultId: '70' },
      record({ time: { hour_value: 24, minute_value: 5 }, result: { type: 1, value: '判定不能' } }),
    );
    const radios = [...el.querySelectorAll('ion-radio')];
    expect(radios.map((r) => r.textContent?.trim())).toEqual(['陰性', '陽性', '判定不能']);
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('判定不能');
    const hours = [...el.querySelectorAll('ion-select.exam-hour ion-select-option')];
    expect(hours.map((o) => o.textContent?.trim()).slice(-2)).toEqual(['23', '24']);
    expect((el.querySelector('ion-select.exam-hour') as HTMLIonSelectElement).value).toBe(24);
    expect((el.querySelector('ion-select.exam-minute') as HTMLIonSelectElement).value).toBe(5);
  });

  // A field never filled leaves the member out; one the member emptied sends the empty text.
  it.each([
    ['a stored serial emptied sends ""', 'SN-1', [''], ''],
    ['a serial typed and emptied sends ""', '', ['S', ''], ''],
    ['a serial typed sends it', '', ['SN-2'], 'SN-2'],
    ['a serial never filled sends null', '', [], null],
  ])('%s', async (_, stored, typed, sent) => {
    const { fixture, el, confirm } = await open(
      { examId: '7', resultId: '70' },
      record({ serial: { label: 'シリアル', value: stored } }),
    );
    const field = el.querySelector('ion-input.serial-no') as HTMLIonInputElement;
    for (const value of typed) {
      field.value = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    fixture.detectChanges();
    expect((await confirm())['serial']).toBe(sent);
  });
});
