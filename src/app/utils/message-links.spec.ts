import { formatMessageBody } from './message-links';

const link = (href: string, text = href) => `<a href="${href}" target="_system">${text}</a>`;

describe('formatMessageBody', () => {
  it.each([
    ['no body', undefined, ''],
    ['an empty body', '', ''],
    ['CRLF is one break', '一行目\r\n二行目', '一行目<br>二行目'],
    ['lone LF and lone CR', 'a\nb\rc', 'a<br>b<br>c'],
    ['an empty line', 'a\r\n\r\nb', 'a<br><br>b'],
    ['a bare address', 'こちら https://example.jp/a', `こちら ${link('https://example.jp/a')}`],
    ['http', 'http://example.jp', link('http://example.jp')],
    [
      '"ttps://" gets its "h" back and reads as written',
      'ttps://example.jp/x',
      link('https://example.jp/x', 'ttps://example.jp/x'),
    ],
    ['"ttp://"', 'ttp://example.jp', link('http://example.jp', 'ttp://example.jp')],
    ['a break ends a run', 'https://example.jp/a\r\n次', `${link('https://example.jp/a')}<br>次`],
    ['a blank ends a run', 'https://example.jp/a b', `${link('https://example.jp/a')} b`],
    ['full-width punctuation ends a run', 'https://example.jp/a。', `${link('https://example.jp/a')}。`],
    ['a closing parenthesis belongs to the run', '(https://example.jp/a)', `(${link('https://example.jp/a)')}`],
    [
      'the whole address set',
      "https://a.jp/p_q-r~s?t=1%20;u=v+w#x'y,z(*)!@:",
      link("https://a.jp/p_q-r~s?t=1%20;u=v+w#x'y,z(*)!@:"),
    ],
    [
      'a bare "&" is escaped in the href, an entity stays',
      'https://a.jp/?a=1&b=2&amp;c=3',
      '<a href="https://a.jp/?a=1&amp;b=2&amp;c=3" target="_system">https://a.jp/?a=1&b=2&amp;c=3</a>',
    ],
    ['two runs', 'https://a.jp と ttps://b.jp', `${link('https://a.jp')} と ${link('https://b.jp', 'ttps://b.jp')}`],
    // Runs inside the server's own markup stay as they are.
    ['an existing link', '<a href="https://a.jp/">https://a.jp/</a>', '<a href="https://a.jp/">https://a.jp/</a>'],
    [
      'an existing link in capitals, with inner markup',
      '<A HREF="https://a.jp"><b>https://a.jp</b></A> https://b.jp',
      `<A HREF="https://a.jp"><b>https://a.jp</b></A> ${link('https://b.jp')}`,
    ],
    ['an attribute of another tag', '<img src="https://a.jp/i.png" alt="x">', '<img src="https://a.jp/i.png" alt="x">'],
    [
      'an attribute value holding ">"',
      '<span title="a>https://a.jp">t</span>',
      '<span title="a>https://a.jp">t</span>',
    ],
    ['a comment', '<!-- https://a.jp -->', '<!-- https://a.jp -->'],
    ['text after a link', '<a href="/x">x</a>\nhttps://b.jp', `<a href="/x">x</a><br>${link('https://b.jp')}`],
    ['a "<" that starts no tag is text', '1 < 2 https://a.jp', `1 < 2 ${link('https://a.jp')}`],
    ['markup elsewhere is left unchanged', '<p class="note">お知らせ</p>', '<p class="note">お知らせ</p>'],
  ])('%s', (_label, body, expected) => {
    expect(formatMessageBody(body)).toBe(expected);
  });
});
