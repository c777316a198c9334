import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ESM that jsdom runs only when Vitest inlines it.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\/core/, /ionicons/] } },
    env: { TZ: 'Asia/Tokyo' },
    // The app's log lines show only for a failing test, where they tell what happened; a green run prints the
    // summary alone.
    silent: 'passed-only',
  },
});
