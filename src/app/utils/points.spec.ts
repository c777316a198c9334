import { convertibleAmount, shopPointUnit, wholeParam } from './points';
import { PointsPipe } from './points.pipe';

describe('point amounts', () => {
  it.each([
    [100, 1234, 100, 1200],
    [3, 100, 30, 90],
    [25, 99, 50, 50],
    [7, 69, 70, 0],
  ])('at a rate of %i, %i points convert in steps of %i: %i', (rate, amount, unit, converted) => {
    expect(shopPointUnit(rate)).toBe(unit);
    expect(convertibleAmount(amount, rate)).toBe(converted);
  });

  it.each([
    ['1200', 1200],
    ['12.3', 12],
    ['0', 0],
    ['', null],
    [null, null],
    ['NaN', null],
    ['-5', null],
    ['1e3', null],
  ])('the route value %j reads as %j', (text, value) => {
    expect(wholeParam(text)).toBe(value);
  });

  it.each([
    [12345, '12,345'],
    [0, '0'],
    [6.6666, '6.667'],
    [null, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, text) => {
    expect(new PointsPipe().transform(value)).toBe(text);
  });
});
