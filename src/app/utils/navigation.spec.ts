import { routeInteger } from './navigation';

describe('routeInteger', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['1.5', 1],
    [' 7', 7],
    ['007', 7],
    ['0', 0],
    ['-3', -3],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['NaN', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, id) => {
    expect(routeInteger(text)).toBe(id);
  });
});
