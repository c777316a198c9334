// Formatting of a message body for display: line breaks become <br>, written-out addresses become
// links that open in the system browser. The result still goes through the sanitiser pipe.

/** An address run: an optional "h", "ttp://" or "ttps://", then characters of the address set. */
const ADDRESS_RUN = /h?ttps?:\/\/[A-Za-z0-9.\-_@:/~?%&;=+#',()*!]+/g;

// Markup that is left alone: comments, declarations and tags (attribute values may hold ">").
// A "<" that starts no tag is text, as an HTML parser reads it.
const MARKUP = /<!--[\s\S]*?-->|<![^>]*>|<\/?[A-Za-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;

const LINE_BREAK = /\r\n|\n|\r/g;

/** Escapes an address for a double-quoted attribute; entity references written by the server stay. */
function escapeAttribute(text: string): string {
  return text
    .replace(/&(?![A-Za-z][A-Za-z0-9]*;|#[0-9]+;|#[xX][0-9A-Fa-f]+;)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function linkRuns(text: string): string {
  return text.replace(ADDRESS_RUN, (run) => {
    const href = 'h' + (run.startsWith('h') ? run.slice(1) : run);
    return `<a href="${escapeAttribute(href)}" target="_system">${run}</a>`;
  });
}

/** The tag name of an opening or closing tag, lower case, and whether it closes. */
function tagOf(tag: string): { name: string; closing: boolean } | null {
  const m = /^<(\/?)([A-Za-z][^\s/>]*)/.exec(tag);
  return m ? { name: m[2].toLowerCase(), closing: m[1] === '/' } : null;
}

/**
 * Turns every line break into "<br>" and every address run into a link with target "_system".
 * Runs are linked only in text outside tags and outside existing <a> elements, so the server's own
 * links and attributes are never wrapped again. A run written without its leading "h" links to the
 * full address and still reads as written.
 */
export function formatMessageBody(body: string | null | undefined): string {
  if (!body) return '';
  const html = body.replace(LINE_BREAK, '<br>');
  let out = '';
  let insideLink = 0;
  let last = 0;
  for (const m of html.matchAll(MARKUP)) {
    const text = html.slice(last, m.index);
    out += insideLink > 0 ? text : linkRuns(text);
    out += m[0];
    const tag = tagOf(m[0]);
    if (tag?.name === 'a') insideLink = tag.closing ? Math.max(0, insideLink - 1) : insideLink + 1;
    last = m.index + m[0].length;
  }
  const rest = html.slice(last);
  return out + (insideLink > 0 ? rest : linkRuns(rest));
}

// Links in server HTML never take the app's own window: every http(s) link opens in the system browser,
// whatever target the server wrote, and so does a relative address, read against the site it came from;
// mailto and tel stay with the platform; any other scheme (data:, javascript:, the app's own) is not followed.

/** The target that marks a link for the system browser. */
export const SYSTEM_TARGET = '_system';

const PLATFORM_SCHEMES = new Set(['mailto:', 'tel:']);

/** The scheme of an address as a browser reads it (controls and blanks ignored), lower case; null without one. */
function schemeOf(href: string): string | null {
  // eslint-disable-next-line no-control-regex
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(href.replace(/[\u0000-\u0020]/g, ''));
  return m ? m[1].toLowerCase() : null;
}

/** A relative address as an absolute one on the site; null when it reads as no address there. */
function onSite(href: string, site: string): string | null {
  try {
    const url = new URL(href, `${site}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Rewrites the links of sanitised server HTML: http(s) and relative addresses (resolved against `site`) to the
 * system browser, mailto and tel as they are, other schemes not followed.
 */
export function confineServerLinks(html: string, site: string, doc: Document = document): string {
  if (!/<(a|area)[\s>]/i.test(html)) return html;
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const link of Array.from(template.content.querySelectorAll('a[href], area[href]'))) {
    const href = link.getAttribute('href') ?? '';
    const scheme = schemeOf(href);
    const web = scheme === 'http:' || scheme === 'https:' ? href : scheme === null ? onSite(href, site) : null;
    if (web !== null) {
      link.setAttribute('href', web);
      link.setAttribute('target', SYSTEM_TARGET);
      link.setAttribute('rel', 'noopener noreferrer');
    } else if (!scheme || !PLATFORM_SCHEMES.has(scheme)) {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  return template.innerHTML;
}

/** The link a click lands on, when it is one for the system browser. */
export function systemLinkOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest(`a[target="${SYSTEM_TARGET}"][href], area[target="${SYSTEM_TARGET}"][href]`);
  return (link as HTMLAnchorElement | HTMLAreaElement | null) ?? null;
}

// Any parse of markup that holds an event-handler attribute, even in an inert document, makes the browser report
// a content security policy violation (it would never run: the policy blocks it and the sanitiser drops it).
// Dropping those attributes from the text first keeps such reports for real violations. Whether a "<" opens a
// tag depends on the tree (raw text, foreign content, a quoted value that another reading ends early), so every
// "<" followed by a letter is read as a tag the way the browser's tokenizer reads one, and the handlers of all
// those readings go. A reading that was only text loses a few characters of an attribute value or raw text;
// a reading the browser makes can never keep a handler.

const isBlank = (c: string): boolean => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';

/** Where the handler attributes stand in the tag that the "<" at `start` opens, as the tokenizer reads it. */
function handlerRangesOfTag(html: string, start: number, found: [number, number][]): void {
  const n = html.length;
  let i = start + 1;
  while (i < n && !isBlank(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  for (;;) {
    // before an attribute name: blanks and slashes part attributes
    while (i < n && (isBlank(html[i]) || html[i] === '/')) i++;
    if (i >= n || html[i] === '>') return;
    const nameStart = i;
    i++; // a leading "=" belongs to the name
    while (i < n && !isBlank(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const isHandler = /^on/i.test(html.slice(nameStart, i));
    let end = i;
    let j = i;
    while (j < n && isBlank(html[j])) j++;
    if (j < n && html[j] === '=') {
      j++;
      while (j < n && isBlank(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        // a value that never closes takes the rest: the tag never ends and makes no element
        j = close < 0 ? n : close + 1;
      } else {
        while (j < n && !isBlank(html[j]) && html[j] !== '>') j++;
      }
      end = j;
      i = j;
    }
    if (isHandler) found.push([nameStart, end]);
  }
}

/** The markup with every on… attribute taken out of its tags; text and other attributes stay as written. */
export function dropEventHandlerAttributes(html: string): string {
  let text = html;
  while (/[\s/"']on/i.test(text)) {
    const found: [number, number][] = [];
    for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
      if (/[A-Za-z]/.test(text[at + 1] ?? '')) handlerRangesOfTag(text, at, found);
    }
    if (found.length === 0) break;
    // Readings from different starts may overlap; what any of them covers goes. Cutting can join text into
    // a new attribute, so the text is read again until no reading finds one.
    found.sort((a, b) => a[0] - b[0]);
    let out = '';
    let from = 0;
    for (const [a, b] of found) {
      if (a > from) out += text.slice(from, a);
      from = Math.max(from, b);
    }
    text = out + text.slice(from);
  }
  return text;
}
