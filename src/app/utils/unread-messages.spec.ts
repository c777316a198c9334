import { hasUnreadMessage } from './unread-messages';

describe('hasUnreadMessage', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [[{ read: true }, {}], false],
    [[{ read: true }, { read: false }], true],
  ])('hasUnreadMessage(%j) is %s', (list, expected) => {
    expect(hasUnreadMessage(list as { read?: boolean }[] | null | undefined)).toBe(expected);
  });
});
