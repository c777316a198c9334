// The server names an exam's pages by a template word; only these words have pages.
// A word outside the table leads nowhere, so server data can never steer the app to an arbitrary route.
const RESULT_PAGES: Record<string, string> = {
  common: '/result-detail-common',
  bmi: '/result-detail-bmi',
  ckd: '/result-detail-ckd',
  frail: '/result-detail-frail',
  rovel: '/result-detail-rovel',
};

const INPUT_PAGES: Record<string, string> = {
  common: '/input-common/start',
  bmi: '/input-bmi/start',
  ckd: '/input-ckd/start',
};

function word(template: string | null | undefined): string {
  return template == null || template === '' ? 'common' : template;
}

/** Route of the result page for a template word ("common" when empty); null for a word without a page. */
export function resultPageRoute(template: string | null | undefined): string | null {
  return Object.prototype.hasOwnProperty.call(RESULT_PAGES, word(template)) ? RESULT_PAGES[word(template)] : null;
}

/** Route of the input start page for a template word ("common" when empty); null for a word without a page. */
export function inputPageRoute(template: string | null | undefined): string | null {
  return Object.prototype.hasOwnProperty.call(INPUT_PAGES, word(template)) ? INPUT_PAGES[word(template)] : null;
}
