import { confineServerLinks, dropEventHandlerAttributes, formatMessageBody } from './message-links';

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

describe('confineServerLinks', () => {
  const system = (href: string, text = 'x') =>
    `<a href="${href}" target="_system" rel="noopener noreferrer">${text}</a>`;

  it.each([
    ['a plain https link', '<a href="https://example.jp/a">x</a>', system('https://example.jp/a')],
    [
      'an http link with target _blank',
      '<a href="http://example.jp" target="_blank">x</a>',
      system('http://example.jp'),
    ],
    [
      'a link with target _self, upper-case scheme',
      '<a href="HTTPS://example.jp" target="_self">x</a>',
      system('HTTPS://example.jp'),
    ],
    ['a link already for the system browser', '<a href="https://e.jp" target="_system">x</a>', system('https://e.jp')],
    [
      'mailto stays with the platform',
      '<a href="mailto:info@example.jp">x</a>',
      '<a href="mailto:info@example.jp">x</a>',
    ],
    ['tel stays with the platform', '<a href="tel:0120000000">x</a>', '<a href="tel:0120000000">x</a>'],
    ['a data: link is not followed', '<a href="data:text/html,<b>x</b>" target="_blank">x</a>', '<a>x</a>'],
    ['a javascript: link with a tab in it is not followed', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a relative path opens on the site',
      '<a href="/page?slug=faq#q1">x</a>',
      system('https://www.ovra.jp/page?slug=faq#q1'),
    ],
    ['a relative name opens on the site', '<a href="news/1.html">x</a>', system('https://www.ovra.jp/news/1.html')],
    [
      'a scheme-relative address keeps the site’s scheme',
      '<a href="//shop.example.jp/a">x</a>',
      system('https://shop.example.jp/a'),
    ],
    ['the app scheme is not followed', '<a href="capacitor://localhost/x">x</a>', '<a>x</a>'],
    [
      'an image map area',
      '<map><area href="https://e.jp" shape="rect"></map>',
      '<map><area href="https://e.jp" shape="rect" target="_system" rel="noopener noreferrer"></map>',
    ],
    ['markup without links stays as it is', '<p class="c">a<br>b</p>', '<p class="c">a<br>b</p>'],
  ])('%s', (_name, html, expected) => {
    expect(confineServerLinks(html, 'https://www.ovra.jp')).toBe(expected);
  });
});

describe('dropEventHandlerAttributes', () => {
  it.each([
    ['quoted, unquoted and bare handlers', '<img src="x" onerror="a()" ONLOAD=b() onclick>', '<img src="x"   >'],
    ['a slash as separator; an unquoted value runs to the blank', '<img/onerror=alert(1)/src=x>', '<img/>'],
    ['handler after a quoted value', '<b title="t"onmouseover="x()">b</b>', '<b title="t">b</b>'],
    [
      '"on" inside a value and in text stays',
      '<a title="see onclick=1" href="/x">once onload=1</a>',
      '<a title="see onclick=1" href="/x">once onload=1</a>',
    ],
    ['a ">" inside a quoted value', '<p data-x="a>b" onclick="y()">z</p>', '<p data-x="a>b" >z</p>'],
    ['markup without handlers is untouched', '<p class="c">on and on</p>', '<p class="c">on and on</p>'],
  ])('%s', (_name, html, expected) => {
    expect(dropEventHandlerAttributes(html)).toBe(expected);
  });

  /** Every attribute of the parsed markup whose name makes it an event handler. */
  const parsedHandlers = (html: string): string[] =>
    Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => /^on/i.test(a.name))
        .map((a) => `${el.localName} ${a.name}`),
    );

  // Shapes where what a pattern over the text reads as one tag or one value is not what the parser builds.
  it.each([
    [
      'a style raw text that ends inside a quoted value',
      '<svg></p><style><a id="</style><img src=x onerror=alert(1)>">',
    ],
    ['a title raw text that ends inside a value', '<title><a title="</title><img src=x onerror=alert(1)>">'],
    ['a comment that ends inside a value', '<!--<a title="--><img src=x onerror=alert(1)>">'],
    ['an unquoted value that holds a quote', '<img src=x alt=a" onerror=alert(1)>'],
    ['a quote inside a value, the handler after it', "<img src=x alt='\"' onerror=alert(1)>"],
    ['a handler right after the closing quote', '<img alt="x"onerror="alert(1)"src=y>'],
    ['a handler that cutting another joins', '<img src=x o<b onload=1>nerror=alert(1)>'],
    ['upper case and blanks around "="', '<IMG SRC=x ONERROR \n = "alert(1)">'],
  ])('%s: the parsed markup holds no handler', (_name, html) => {
    expect(parsedHandlers(html)).not.toEqual([]);
    expect(parsedHandlers(dropEventHandlerAttributes(html))).toEqual([]);
  });

  it('keeps what no reading takes for a handler', () => {
    const html = '<p class="c">Tom said: "on and on"</p><a href="/x" title="onward">go</a><style>p{}</style>';
    expect(dropEventHandlerAttributes(html)).toBe(html);
  });
});
