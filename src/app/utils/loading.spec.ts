import { loadUnderOverlay, PageUi } from './loading';

/** A page UI whose overlay is shown only when the test says so; every step goes into one list. */
function overlay() {
  const steps: string[] = [];
  let show!: () => void;
  const ui: PageUi = {
    showLoading: () =>
      new Promise((resolve) => {
        steps.push('present');
        show = () => {
          steps.push('shown');
          resolve(async () => void steps.push('close'));
        };
      }),
    reportError: (error) => steps.push(`report ${String(error)}`),
  };
  return { ui, steps, show: () => show() };
}

describe('loadUnderOverlay', () => {
  it.each([
    ['the load ends before the overlay is shown', true],
    ['the overlay is shown before the load ends', false],
  ])('starts the load before the overlay is shown and closes the overlay last (%s)', async (_case, loadFirst) => {
    const { ui, steps, show } = overlay();
    let finish!: () => void;
    const done = loadUnderOverlay(ui, async () => {
      steps.push('request');
      await new Promise<void>((resolve) => (finish = resolve));
      steps.push('answer');
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['request', 'present']);
    if (loadFirst) {
      finish();
      await new Promise((r) => setTimeout(r, 0));
      show();
    } else {
      show();
      await new Promise((r) => setTimeout(r, 0));
      finish();
    }
    expect(await done).toBe(true);
    expect(steps.slice(2)).toEqual(loadFirst ? ['answer', 'shown', 'close'] : ['shown', 'answer', 'close']);
  });

  it.each([
    ['an answer that is in already', async () => undefined, true, []],
    ['a failure that is in already', async () => Promise.reject(new Error('503')), false, ['report Error: 503']],
    [
      'a failure thrown before the first await',
      (() => {
        throw new Error('503');
      }) as () => Promise<unknown>,
      false,
      ['report Error: 503'],
    ],
  ])('shows no overlay for %s', async (_case, work, loaded, steps) => {
    const { ui, steps: seen } = overlay();
    expect(await loadUnderOverlay(ui, work)).toBe(loaded);
    expect(seen).toEqual(steps);
  });

  it('closes the overlay before it reports a failure', async () => {
    const { ui, steps, show } = overlay();
    const done = loadUnderOverlay(ui, async () => {
      await new Promise((r) => setTimeout(r, 5));
      throw new Error('503');
    });
    await new Promise((r) => setTimeout(r, 0));
    show();
    expect(await done).toBe(false);
    expect(steps).toEqual(['present', 'shown', 'close', 'report Error: 503']);
  });
});
