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

  it('closes the overlay before it reports a failure, also one thrown before the first await', async () => {
    for (const work of [
      async () => Promise.reject(new Error('503')),
      (() => {
        throw new Error('503');
      }) as () => Promise<unknown>,
    ]) {
      const { ui, steps, show } = overlay();
      const done = loadUnderOverlay(ui, work);
      show();
      expect(await done).toBe(false);
      expect(steps).toEqual(['present', 'shown', 'close', 'report Error: 503']);
    }
  });
});
