import { CapacitorDialogs } from './dialogs.native';
import { fakeDialog } from './dialogs.native.fake';

describe('CapacitorDialogs on the phones', () => {
  it.each([
    ['android', 'tap'],
    ['android', 'cancel'],
    ['ios', 'tap'],
  ] as const)('%s: the alert resolves once the member has dismissed it (%s)', async (platform, how) => {
    const dialog = fakeDialog(platform);
    let done = false;
    const shown = new CapacitorDialogs(dialog.plugin)
      .alert('エラー', '1行目\n2行目', '閉じる')
      .then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    dialog[how]();
    await shown;
    expect(dialog.shown).toEqual([{ title: 'エラー', message: '1行目\n2行目', buttonTitle: '閉じる' }]);
  });
});
