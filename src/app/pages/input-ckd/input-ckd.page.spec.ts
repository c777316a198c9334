import { openSelfCheck } from '../../components/self-check/self-check-testing';
import type { PhrInputDetail } from '../../models/phr-input.model';
import { InputBmiConfirmPage } from '../input-bmi/input-bmi-confirm.page';
import { InputBmiPageModule } from '../input-bmi/input-bmi.module';
import { InputBmiStartPage } from '../input-bmi/input-bmi-start.page';
import { InputCkdConfirmPage } from './input-ckd-confirm.page';
import { InputCkdPageModule } from './input-ckd.module';
import { InputCkdStartPage } from './input-ckd-start.page';

const CKD = {
  module: InputCkdPageModule,
  start: InputCkdStartPage,
  confirm: InputCkdConfirmPage,
  confirmPath: '/input-ckd/confirm',
};
const BMI = {
  module: InputBmiPageModule,
  start: InputBmiStartPage,
  confirm: InputBmiConfirmPage,
  confirmPath: '/input-bmi/confirm',
};

const stored = (input: Record<string, Record<string, unknown>>): PhrInputDetail => ({
  exam_id: 202,
  result_id: 2023,
  name: '腎機能（eGFR）',
  input: {
    date: { value: '2024-12-02' },
    time: { hour_value: 9, minute_value: 20 },
    age: { value: 45 },
    sex: { value: '男性' },
    cr: { value: '0.85' },
    ...input,
  },
});

describe('BMI and CKD self-check input', () => {
  it('shows a stored age and sex that are no choice as choices of their own, chosen', async () => {
    const { el } = await openSelfCheck(
      CKD,
      { examId: '202', resultId: '2023' },
      stored({ age: { value: 15 }, sex: { value: '未回答' } }),
    );
    const ages = [...el.querySelectorAll('ion-select[formcontrolname="age"] ion-select-option')];
    expect(ages.map((o) => o.textContent?.trim()).slice(0, 2)).toEqual(['15', '18']);
    expect((el.querySelector('ion-select[formcontrolname="age"]') as HTMLIonSelectElement).value).toBe(15);
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual(['男性', '女性', '未回答']);
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('未回答');
  });

  it.each([
    ['201', '2011abc', [201, 2011]],
    ['201abc', '', [201, null]],
  ])('the BMI form of exam id %j, result id %j asks for %j', async (examId, resultId, [exam, result]) => {
    const { service } = await openSelfCheck(BMI, { examId, resultId }, { exam_id: 201, input: {} });
    expect(service.getInputDetail).toHaveBeenCalledWith(exam, result);
  });
});
