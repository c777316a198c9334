import {
  applyFaceOrLog,
  codePointsOf,
  covers,
  faceBlocks,
  parseFaceRule,
  rangesOf,
  shownCodePoints,
} from './deferred-fonts';

// Two rules as the build writes the face's sheet (minified, woff2 first), and one without a woff2 file.
const SHEET =
  '@font-face{font-family:"M PLUS Rounded 1c";font-style:normal;font-display:swap;font-weight:400;' +
  'src:url("./media/f-0-400-normal-AAAA1111.woff2") format("woff2"),url("./media/f-0-400-normal-BBBB2222.woff") format("woff");' +
  'unicode-range:U+25ee8,U+26ff6-26ff8,U+4??}' +
  "@font-face{font-family:'M PLUS Rounded 1c';font-weight:700;src:url(media/f-1-700.woff2) format('woff2');" +
  'unicode-range:U+3041-3096,U+30a1-30fa}' +
  '@font-face{font-family:"Old";src:url(old.woff) format("woff")}';
const BASE = 'https://app.example/fonts.css';

describe('the face sheet read in the app', () => {
  it('reads each rule with a woff2 file: family, style, weight, the file against the sheet, the ranges', () => {
    const rules = faceBlocks(SHEET).map((block) => parseFaceRule(block, BASE));
    expect(rules).toEqual([
      {
        family: 'M PLUS Rounded 1c',
        style: 'normal',
        weight: '400',
        url: 'https://app.example/media/f-0-400-normal-AAAA1111.woff2',
        unicodeRange: 'U+25ee8,U+26ff6-26ff8,U+4??',
        ranges: [
          [0x25ee8, 0x25ee8],
          [0x26ff6, 0x26ff8],
          [0x400, 0x4ff],
        ],
      },
      {
        family: 'M PLUS Rounded 1c',
        style: 'normal',
        weight: '700',
        url: 'https://app.example/media/f-1-700.woff2',
        unicodeRange: 'U+3041-3096,U+30a1-30fa',
        ranges: [
          [0x3041, 0x3096],
          [0x30a1, 0x30fa],
        ],
      },
      undefined,
    ]);
  });

  it('reads an odd range list leniently: spaces, lower case, a part that is no range left out', () => {
    expect(rangesOf(' u+30-39 , U+zz, U+1F6??')).toEqual([
      [0x30, 0x39],
      [0x1f600, 0x1f6ff],
    ]);
  });

  it.each([
    ['kana on screen', 'ようこそ', [false, true]],
    ['a range end exactly', '\u30fa', [false, true]],
    ['a single code point of the first rule', '\u{26ff7}', [true, false]],
    ['Cyrillic under the wildcard', 'Ж', [true, false]],
    ['only Latin and spaces', 'OK 12 ', [false, false]],
    ['nothing', '', [false, false]],
  ])('%s: which rules cover the text', (_label, text, expected) => {
    const rules = faceBlocks(SHEET)
      .map((block) => parseFaceRule(block, BASE))
      .filter((rule) => rule !== undefined);
    const shown = codePointsOf(text);
    expect(rules.map((rule) => covers(rule, shown))).toEqual(expected);
  });

  it('takes each code point of a text once, in order, astral ones whole and spaces aside', () => {
    expect(codePointsOf('b a\n\u{26ff7}ab')).toEqual([0x61, 0x62, 0x26ff7]);
  });

  it("reads the page's regular and bold text apart, by the weight each text's element is drawn in", () => {
    // The test DOM computes no inherited or default weights: each element carries its own.
    const page = document.createElement('main');
    page.innerHTML =
      '<p>あ <span style="font-weight: 700">漢</span><span style="font-weight: bold">字</span></p>' +
      '<p style="font-weight: 600">い</p><p style="font-weight: 500">う</p><p> </p>';
    document.body.replaceChildren(page);
    expect(shownCodePoints(document)).toEqual({ regular: codePointsOf('あう'), bold: codePointsOf('漢字い') });
    page.remove();
  });
});

describe('a failure to apply the face', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is logged, unless the page was leaving: leaving cancels the fetch, which WebKit rejects as "Load failed"', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
    for (const leave of [false, true]) {
      let fail!: (e: Error) => void;
      vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((_, reject) => (fail = reject)));
      const applying = applyFaceOrLog(BASE, document);
      // WebKit's order: beforeunload, then the cancelled fetch's rejection, then pagehide.
      if (leave) window.dispatchEvent(new Event('beforeunload'));
      fail(new TypeError('Load failed'));
      await applying;
    }
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('フォントを適用できませんでした。');
  });
});
