import { getDummyArray } from './dummy-array';

describe('getDummyArray', () => {
  it.each([
    [0, []],
    [3, [1, 1, 1]],
  ])('getDummyArray(%i)', (n, expected) => {
    expect(getDummyArray(n)).toEqual(expected);
  });
});
