import type { NavController } from '@ionic/angular';

import { Logger } from './logger';
import { backOrLog, forwardOrLog, rootOrLog, routeInteger } from './navigation';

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

describe('forwardOrLog, rootOrLog, backOrLog', () => {
  const go = {
    forward: (nav: NavController, logger: Logger) => forwardOrLog(nav, logger, 'onClickX', ['/a', { id: 1 }]),
    root: (nav: NavController, logger: Logger) => rootOrLog(nav, logger, 'onClickX', '/a', { animated: false }),
    back: (nav: NavController, logger: Logger) => backOrLog(nav, logger, 'onClickX', '/a'),
  };
  const method = { forward: 'navigateForward', root: 'navigateRoot', back: 'navigateBack' } as const;

  it.each(Object.keys(go) as (keyof typeof go)[])(
    '%s: a path that matches no route is logged under the caller and leaves the page',
    async (how) => {
      const failure = new Error('Cannot match any routes');
      const nav = {
        navigateForward: vi.fn(async () => true),
        navigateRoot: vi.fn(async () => true),
        navigateBack: vi.fn(async () => true),
      };
      nav[method[how]].mockRejectedValueOnce(failure);
      const logger = new Logger('Page');
      const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      await go[how](nav as unknown as NavController, logger);
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('onClickX', '画面遷移に失敗しました。', failure));
      expect(nav[method[how]]).toHaveBeenCalledTimes(1);
      if (how === 'root') expect(nav.navigateRoot).toHaveBeenCalledWith('/a', { animated: false });
    },
  );
});
