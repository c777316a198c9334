/**
 * The badge plugin's clear as each phone runs it: iOS first asks for the badge permission (no prompt once the
 * notification permission has been answered) and clears whatever the answer; Android clears through the
 * launcher and rejects where the launcher cannot.
 */
export function fakeBadge(platform: 'android' | 'ios', options: { count: number; launcherSupports?: boolean }) {
  const state = { count: options.count };
  return {
    state,
    plugin: {
      clear: async () => {
        if (platform === 'android' && options.launcherSupports === false)
          throw new Error('Badge is not supported by the launcher.');
        state.count = 0;
      },
    },
  };
}
