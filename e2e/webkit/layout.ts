// What a member sees of a screen, read inside the page: each function runs there as it is written, so it uses
// nothing from outside itself.

/** A control that the screen must show whole and at a size a finger can use. */
export interface KeyControl {
  /** CSS selector, in the document. */
  selector: string;
  /** Text that the control holds, to tell it among the selector's. */
  text?: string;
  /** The least width and height, in CSS pixels. */
  min: [number, number];
  /** It may be missing from the screen (a list row that not every record has). */
  optional?: boolean;
  /** A part of it that must lie inside its box, such as its label. */
  inner?: string;
}

/**
 * What is wrong with the screen's layout: a key control missing, outside the screen's width or too small; a
 * text past either side of the screen (text that a scroller or an ellipsis box of the page clips inside the
 * screen is the page's intent); an empty date field whose hint does not fit in it. Each line names the fault.
 */
export function layoutProblems(keys: KeyControl[]): string[] {
  const width = document.documentElement.clientWidth;
  const problems: string[] = [];
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const box = (r: DOMRect) => `${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(r.height)}`;
  const label = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`;

  for (const key of keys) {
    const name = key.text ? `${key.selector} "${key.text}"` : key.selector;
    const found = [...document.querySelectorAll(key.selector)].filter(
      (el) => shown(el) && (!key.text || (el.textContent ?? '').includes(key.text)),
    );
    if (found.length === 0 && !key.optional) problems.push(`${name}: not on the screen`);
    for (const el of found) {
      const r = el.getBoundingClientRect();
      if (r.left < -0.5 || r.right > width + 0.5) problems.push(`${name}: ${box(r)} past the screen (${width})`);
      if (r.width < key.min[0] || r.height < key.min[1])
        problems.push(`${name}: ${Math.round(r.width)} × ${Math.round(r.height)}, under ${key.min.join(' × ')}`);
      const part = key.inner ? el.querySelector(key.inner)?.getBoundingClientRect() : undefined;
      if (
        part &&
        (part.left < r.left - 0.5 ||
          part.right > r.right + 0.5 ||
          part.top < r.top - 0.5 ||
          part.bottom > r.bottom + 0.5)
      )
        problems.push(`${name}: its ${key.inner} ${box(part)} outside its box ${box(r)}`);
    }
  }

  // The element's parent, across the edge of a shadow tree.
  const up = (el: Element): Element | null =>
    el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  // A box that clips its content horizontally, inside the page (the page's own scroller is no such box).
  const clippedInside = (el: Element | null): boolean => {
    for (let e = el; e && !e.matches('ion-content, .ion-page, body'); e = up(e)) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible') {
        const r = e.getBoundingClientRect();
        return r.left >= -0.5 && r.right <= width + 0.5;
      }
    }
    return false;
  };
  // Every text, in the document and in the kit's shadow trees (a select's value is drawn in its own).
  const texts = (root: Node): Text[] => {
    const found: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) found.push(node);
      else if ((node as Element).shadowRoot) found.push(...texts((node as Element).shadowRoot!));
    }
    return found;
  };
  for (const node of texts(document.body)) {
    const parent = node.parentElement;
    if (!parent || !node.nodeValue?.trim() || !shown(parent) || parent.closest('script, style, template')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const past = [...range.getClientRects()].find((r) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5));
    if (past && !clippedInside(parent)) problems.push(`text ${label(parent)}: ${box(past)} past the screen (${width})`);
  }

  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const input of document.querySelectorAll<HTMLInputElement>('app-date-picker-field input:not(.cloned-input)')) {
    if (!shown(input) || input.value !== '' || !input.placeholder) continue;
    const style = getComputedStyle(input);
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needs = canvas.measureText(input.placeholder).width;
    const has = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (needs > has + 0.5) problems.push(`date hint "${input.placeholder}": ${Math.round(needs)} px in ${has} px`);
    const r = input.getBoundingClientRect();
    if (r.left < -0.5 || r.right > width + 0.5) problems.push(`date field: ${box(r)} past the screen (${width})`);
  }
  return problems;
}

/**
 * Keeps the page's script errors, failed promises and logged errors in the tab's session storage, so that what a
 * page logs while it is left is read on the next one. Installed once per document load.
 */
export function watchScriptErrors(key: string): void {
  const w = window as unknown as Record<string, boolean>;
  if (w[key]) return;
  w[key] = true;
  const keep = (line: string) => {
    const lines = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    lines.push(line);
    sessionStorage.setItem(key, JSON.stringify(lines));
  };
  window.addEventListener('error', (e) => keep(`error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => keep(`unhandled rejection: ${String(e.reason)}`));
  document.addEventListener('securitypolicyviolation', (e) => keep(`content security policy: ${e.violatedDirective}`));
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    keep(`console.error: ${args.map(String).join(' ')}`);
    error(...args);
  };
}

/** What `watchScriptErrors` kept, emptied. */
export function takeScriptErrors(key: string): string[] {
  const lines = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
  sessionStorage.removeItem(key);
  return lines;
}
