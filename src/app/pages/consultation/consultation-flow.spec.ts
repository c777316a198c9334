import { convertToParamMap } from '@angular/router';

import { InputItem } from '../../models/input-item.model';
import { getAdviserLabel } from '../consultation-answer/consultation-answer.page';
import { ConsultationHandOver, consultationRequest, readConsultationIds } from './consultation-flow';

const handOver = (items: InputItem[], more: Partial<ConsultationHandOver> = {}): ConsultationHandOver => ({
  ids: { consultationId: 1, examId: 2, resultId: 3 },
  items,
  consultationContent: '質問',
  masters: null,
  ...more,
});

describe('the consultation request', () => {
  it('puts the fixed members first, the profile items next and custom_item_values last, attachments wrapped', () => {
    const request = consultationRequest(
      handOver(
        [
          { name: 'ken_code', mainType: 1, subType: 4, value: '13' },
          { name: 'photo', mainType: 2, subType: 6, value: 'data:image/png;base64,AA' },
          { name: 'file', mainType: 2, subType: 7, value: { name: 'a.pdf', data: 'QQ==' } },
          { name: 'empty', mainType: 2, subType: 7 },
        ],
        { examResult: '陰性' },
      ),
    );
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        consultation_id: 1,
        exam_id: 2,
        result_id: 3,
        consultation_content: '質問',
        exam_result: '陰性',
        ken_code: '13',
        custom_item_values: {
          photo: { type: 'image', data: 'data:image/png;base64,AA' },
          file: { type: 'document', name: 'a.pdf', data: 'QQ==' },
        },
      }),
    );
  });

  it('never lets an item replace a fixed member, and sends a missing exam result as null', () => {
    const request = consultationRequest(
      handOver([
        { name: 'exam_id', mainType: 1, subType: 6, value: '99' },
        { name: 'custom_item_values', mainType: 1, subType: 6, value: 'x' },
        { name: 'toString', mainType: 1, subType: 6, value: 'y' },
      ]),
    );
    expect(request).toEqual({
      consultation_id: 1,
      exam_id: 2,
      result_id: 3,
      consultation_content: '質問',
      exam_result: null,
      toString: 'y',
      custom_item_values: {},
    });
  });
});

describe('readConsultationIds', () => {
  it.each([
    [
      { consultationId: '12', examId: '34', resultId: '5' },
      { consultationId: 12, examId: 34, resultId: 5 },
    ],
    [{ consultationId: '12', examId: 'x', resultId: '5' }, null],
    [{ consultationId: '12', resultId: '5' }, null],
  ])('%j gives %j', (params, ids) => {
    expect(readConsultationIds(convertToParamMap(params))).toEqual(ids);
  });
});

describe('getAdviserLabel', () => {
  it.each([
    [1, 'ドクター'],
    [2, '薬剤師'],
    [3, 'ナース'],
    [4, '管理栄養士'],
    [7, ''],
    [undefined, ''],
  ])('%s gives "%s"', (type, label) => {
    expect(getAdviserLabel(type)).toBe(label);
  });
});
