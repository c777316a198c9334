import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { SanitizeHtmlPipe, SystemLinks } from './sanitize-html.pipe';

/** The pipe over the real sanitiser, recording what it hands the sanitiser; system-browser opens recorded too. */
function pipe() {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: InAppBrowser, useValue: { openSystemBrowser: (url: string) => opened.push(url) } }],
  });
  const sanitizer = TestBed.inject(DomSanitizer);
  const sanitized: string[] = [];
  const sanitize = sanitizer.sanitize.bind(sanitizer);
  vi.spyOn(sanitizer, 'sanitize').mockImplementation((context, value) => {
    sanitized.push(String(value));
    return sanitize(context, value);
  });
  const instance = TestBed.runInInjectionContext(() => new SanitizeHtmlPipe(sanitizer, TestBed.inject(SystemLinks)));
  return { instance, opened, sanitized, sanitizer };
}

/** Every attribute of the parsed markup whose name makes it an event handler. */
const parsedHandlers = (html: string): string[] =>
  Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes)
      .filter((a) => /^on/i.test(a.name))
      .map((a) => `${el.localName} ${a.name}`),
  );

describe('SanitizeHtmlPipe', () => {
  afterEach(() => vi.restoreAllMocks());

  // The sanitiser parses what it is given: a handler in it would be reported as a policy violation, so the
  // handlers go before it sees the markup.
  it.each([
    ['an image with onerror', '<p>Result<img src="x" onerror="alert(1)"></p>', '<p>Result<img src="x"></p>'],
    [
      'a handler on a link',
      '<a href="https://e.jp/" onclick="x()">e</a>',
      '<a href="https://e.jp/" target="_system" rel="noopener noreferrer">e</a>',
    ],
    ['an svg with onload', '<svg onload="x()"></svg>text', 'text'],
    [
      'a handler in a raw-text trap',
      '<title><a title="</title><img src=x onerror=alert(1)>">',
      '&lt;a title=&#34;<img src="x">&#34;&gt;',
    ],
  ])('%s: the sanitiser never sees a handler, and none is left', (_name, html, expected) => {
    const { instance, sanitized } = pipe();
    expect(parsedHandlers(html)).not.toEqual([]);
    const out = instance.transform(html);
    expect(sanitized).toHaveLength(1);
    expect(parsedHandlers(sanitized[0])).toEqual([]);
    expect(parsedHandlers(out)).toEqual([]);
    expect(out).toBe(expected);
  });

  it.each([null, undefined, ''])('%j gives an empty text without asking the sanitiser', (value) => {
    const { instance, sanitized } = pipe();
    expect(instance.transform(value)).toBe('');
    expect(sanitized).toEqual([]);
  });

  it('uses the sanitiser for HTML', () => {
    const { instance, sanitizer } = pipe();
    instance.transform('<b>x</b>');
    expect(sanitizer.sanitize).toHaveBeenCalledWith(SecurityContext.HTML, '<b>x</b>');
  });

  it('drops active content, confines the links, and a click on one opens the system browser only', () => {
    const { instance, opened } = pipe();
    const html = instance.transform(
      '<p onclick="x()">本文 <a href="https://example.jp/faq">FAQ</a> <a href="/news/1">N</a> <a href="tel:0120">T</a> <a href="data:text/html,x">d</a><script>x()</script></p>',
    );
    const system = (href: string, text: string) =>
      `<a href="${href}" target="_system" rel="noopener noreferrer">${text}</a>`;
    expect(html).toBe(
      `<p>本文 ${system('https://example.jp/faq', 'FAQ')} ${system(`${environment.siteUrl}/news/1`, 'N')} <a href="tel:0120">T</a> <a>d</a></p>`,
    );
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.append(host);
    try {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      host.querySelector('a[href]')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(opened).toEqual(['https://example.jp/faq']);
      host.querySelector('a:not([href])')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(opened).toHaveLength(1);
    } finally {
      host.remove();
    }
  });
});
