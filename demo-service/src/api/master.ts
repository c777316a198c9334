import { loadFixture } from '../fixtures';
import { BadRequestError, type HandlerMap } from './types';

type Masters = Record<string, unknown[]>;

const handlers: HandlerMap = {
  // Each requested master, in the order asked; an unknown name is a fault of the caller.
  'GET master': (ctx) => {
    const masters = ctx.store.area<Masters>('master', () => loadFixture<Masters>('masters.json'));
    const result: Masters = {};
    for (const name of ctx.query['name'].split(',')) {
      if (!Object.hasOwn(masters, name)) throw new BadRequestError(`unknown master "${name}"`);
      result[name] = masters[name];
    }
    return result;
  },
};

export default handlers;
