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
// whatever target the server wrote; mailto and tel stay with the platform; any other scheme (data:,
// javascript:, the app's own scheme, a relative address) is not followed.

/** The target that marks a link for the system browser. */
export const SYSTEM_TARGET = '_system';

const PLATFORM_SCHEMES = new Set(['mailto:', 'tel:']);

/** The scheme of an address as a browser reads it (controls and blanks ignored), lower case; null without one. */
function schemeOf(href: string): string | null {
  // eslint-disable-next-line no-control-regex
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(href.replace(/[\u0000-\u0020]/g, ''));
  return m ? m[1].toLowerCase() : null;
}

/** Rewrites the links of sanitised server HTML: http(s) to the system browser, other schemes not followed. */
export function confineServerLinks(html: string, doc: Document = document): string {
  if (!/<(a|area)[\s>]/i.test(html)) return html;
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const link of Array.from(template.content.querySelectorAll('a[href], area[href]'))) {
    const scheme = schemeOf(link.getAttribute('href') ?? '');
    if (scheme === 'http:' || scheme === 'https:') {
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
// Dropping those attributes from the text first keeps such reports for real violations.

const OPENING_TAG = /<[A-Za-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

/** The markup with every on… attribute taken out of its tags; text and other attributes stay as written. */
export function dropEventHandlerAttributes(html: string): string {
  if (!/[\s/"']on/i.test(html)) return html;
  return html.replace(OPENING_TAG, (tag) => {
    const name = /^<[A-Za-z][^\s/>]*/.exec(tag)![0];
    const attributes = tag.slice(name.length, -1);
    return (
      name +
      attributes.replace(ATTRIBUTE, (attribute, attrName: string) => (/^on/i.test(attrName) ? '' : attribute)) +
      '>'
    );
  });
}
