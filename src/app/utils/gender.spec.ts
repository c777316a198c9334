import { Gender } from '../models/member.model';
import { GENDER_OPTIONS, genderString, SEXES } from './gender';

describe('genderString', () => {
  it.each([
    [Gender.MALE, '男性'],
    [Gender.FEMALE, '女性'],
    [Gender.OTHER, 'その他(未選択)'],
    [3, null],
  ])('genderString(%i) is %j', (code, expected) => {
    expect(genderString(code)).toBe(expected);
  });

  it('the gender select offers the three codes as text in order, the kidney-function input the first two texts', () => {
    expect(GENDER_OPTIONS).toEqual([
      { value: '1', label: '男性' },
      { value: '2', label: '女性' },
      { value: '9', label: 'その他' },
    ]);
    expect(SEXES).toEqual(['男性', '女性']);
  });
});
