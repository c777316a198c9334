import { inputPageRoute, resultPageRoute } from './template-routes';

describe('template routes', () => {
  it.each([
    [undefined, '/result-detail-common', '/input-common/start'],
    ['', '/result-detail-common', '/input-common/start'],
    ['bmi', '/result-detail-bmi', '/input-bmi/start'],
    ['ckd', '/result-detail-ckd', '/input-ckd/start'],
    ['frail', '/result-detail-frail', null],
    ['rovel', '/result-detail-rovel', null],
    ['unknown', null, null],
    ['constructor', null, null],
    ['../account', null, null],
  ])('%s → %s / %s', (template, result, input) => {
    expect(resultPageRoute(template)).toBe(result);
    expect(inputPageRoute(template)).toBe(input);
  });
});
