import { dateFormatForExam } from './exam-date';

describe('dateFormatForExam', () => {
  it.each([
    ['2023-04-05', '2023年4月5日(水)'],
    ['2023-04-05 09:03:00', '2023年4月5日(水) 09:03'],
    ['2023-02-28', '2023年2月28日(火)'],
    ['2023-02-28 18:30', '2023年2月28日(火) 18:30'],
    ['2024-12-31 23:59:59', '2024年12月31日(火) 23:59'],
    ['2023-01-01', '2023年1月1日(日)'],
    ['2023/10/07', '2023年10月7日(土)'],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a date', null],
    ['2023-02-30', null],
  ])('dateFormatForExam(%j) is %j', (text, expected) => {
    expect(dateFormatForExam(text)).toBe(expected);
  });
});
