import { Injector } from '@angular/core';

import { afterFirstScreen, idle } from './after-first-screen';
import { Logger } from './logger';

const logger = new Logger('deferred-fonts');

/** The first moments after the first screen belong to the member's taps: the face is applied only then. */
const FIRST_SCREEN_QUIET_MS = 1000;

/** One @font-face rule of the face's sheet: its descriptors and the code point ranges it covers. */
export interface FaceRule {
  family: string;
  style: string;
  weight: string;
  /** The woff2 file, absolute. */
  url: string;
  unicodeRange: string;
  ranges: [number, number][];
}

/** "U+25ee8,U+26ff6-26ff8,U+4??" → [[0x25ee8, 0x25ee8], [0x26ff6, 0x26ff8], [0x400, 0x4ff]] */
export function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => /^[0-9a-f?]+(-[0-9a-f]+)?$/i.test(part))
    .map((part) => {
      const [from, to] = part.split('-');
      if (to !== undefined) return [parseInt(from, 16), parseInt(to, 16)];
      return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(from.replace(/\?/g, 'f'), 16)];
    });
}

const descriptor = (block: string, name: string): string | undefined =>
  new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;}]+)`).exec(block)?.[1].trim();

/** The sheet's @font-face blocks, each its text after the at-keyword. */
export const faceBlocks = (css: string): string[] => css.split('@font-face').slice(1);

/** The rule of one @font-face block if it has a woff2 file, with its file resolved against `base`. */
export function parseFaceRule(block: string, base: string): FaceRule | undefined {
  const src = descriptor(block, 'src') ?? '';
  const woff2 = /url\(\s*(["']?)([^"')]+)\1\s*\)\s*format\(\s*["']woff2["']\s*\)/.exec(src)?.[2];
  const family = descriptor(block, 'font-family')?.replace(/^["']|["']$/g, '');
  if (!woff2 || !family) return undefined;
  const unicodeRange = descriptor(block, 'unicode-range') ?? 'U+0-10FFFF';
  return {
    family,
    style: descriptor(block, 'font-style') ?? 'normal',
    weight: descriptor(block, 'font-weight') ?? 'normal',
    url: new URL(woff2, base).href,
    unicodeRange,
    ranges: rangesOf(unicodeRange),
  };
}

/** Whether a rule covers any of the code points, given in ascending order. */
export function covers(rule: FaceRule, sortedCodePoints: number[]): boolean {
  return rule.ranges.some(([from, to]) => {
    // The first code point at or above `from`, by bisection.
    let lo = 0;
    let hi = sortedCodePoints.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (sortedCodePoints[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    return lo < sortedCodePoints.length && sortedCodePoints[lo] <= to;
  });
}

/** Weights from which a face counts as bold: its glyphs are looked up in the bold text. */
const BOLD_FROM = 600;

/** The code points of the document's text, in its regular and its bold text apart, as codePointsOf gives them. */
export function shownCodePoints(doc: Document): { regular: number[]; bold: number[] } {
  const text = { regular: '', bold: '' };
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const weights = new Map<Element, boolean>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.nodeValue?.trim()) continue;
    let bold = weights.get(parent);
    if (bold === undefined) {
      const weight = doc.defaultView?.getComputedStyle(parent).fontWeight ?? '';
      bold = weight === 'bold' || weight === 'bolder' || Number(weight) >= BOLD_FROM;
      weights.set(parent, bold);
    }
    text[bold ? 'bold' : 'regular'] += node.nodeValue;
  }
  return { regular: codePointsOf(text.regular), bold: codePointsOf(text.bold) };
}

/** The code points of a text, spaces aside, each once, in ascending order. */
export function codePointsOf(text: string): number[] {
  const points = new Set<number>();
  for (const ch of text) if (ch.trim() !== '') points.add(ch.codePointAt(0)!);
  return [...points].sort((a, b) => a - b);
}

/** The most an idle period gives to reading the sheet, in ms: well under a long task at a slow processor. */
const SLICE_MS = 8;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Registers the face's rules with the document at once. The files of the glyphs the screen shows have
 * loaded beforehand, so the page is laid out again once, not once per file as each arrives; the other
 * rules load their files when text needs them, as a sheet's would. The sheet is read in idle periods;
 * `notBefore` resolves when the screen may take the loading and the relayout.
 */
export async function applyFace(
  sheet: string,
  doc: Document,
  notBefore: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const css = await (await fetch(sheet)).text();
  // Read in the browser's idle periods: at once, the rules would hold the processor for a long task.
  const rules: FaceRule[] = [];
  const faces: FontFace[] = [];
  await idle();
  let sliceEnd = performance.now() + SLICE_MS;
  for (const block of faceBlocks(css)) {
    if (performance.now() > sliceEnd) {
      await idle();
      sliceEnd = performance.now() + SLICE_MS;
    }
    const rule = parseFaceRule(block, sheet);
    if (!rule) continue;
    rules.push(rule);
    faces.push(
      new FontFace(rule.family, `url("${rule.url}") format("woff2")`, {
        style: rule.style,
        weight: rule.weight,
        unicodeRange: rule.unicodeRange,
        display: 'swap',
      }),
    );
  }
  await notBefore;
  const shown = shownCodePoints(doc);
  const needed = faces.filter((_, i) =>
    covers(rules[i], Number(rules[i].weight) >= BOLD_FROM ? shown.bold : shown.regular),
  );
  // A file that fails to load leaves its glyphs in the next face of the stack.
  await Promise.all(needed.map((face) => face.load().catch(() => face)));
  await idle();
  // All in one task: each face added later would lay the page out once more.
  for (const face of faces) doc.fonts.add(face);
}

/**
 * `applyFace`, its failure logged. Leaving the page cancels the face's fetches, and WebKit rejects them ("Load
 * failed") right after `beforeunload`, before the page hides: that is no failure of the face.
 */
export async function applyFaceOrLog(sheet: string, doc: Document, notBefore?: Promise<unknown>): Promise<void> {
  let leaving = false;
  const onLeave = (): void => {
    leaving = true;
  };
  doc.defaultView?.addEventListener('beforeunload', onLeave);
  try {
    await applyFace(sheet, doc, notBefore);
  } catch (e: unknown) {
    // Text stays in the next face of the stack.
    if (!leaving) logger.error('applyFontsAfterFirstScreen', 'フォントを適用できませんでした。', e);
  } finally {
    doc.defaultView?.removeEventListener('beforeunload', onLeave);
  }
}

/**
 * Applies the bundled rounded face once the first screen has shown: its rules and files would otherwise share
 * the first screen's rounds and processor, and each file arriving would lay the page out again. Until then
 * text shows in the next face of the stack. The face is applied in one go once its files for the text on
 * screen are in, when the browser is idle and no sooner than a second after the first screen.
 */
export function applyFontsAfterFirstScreen(injector: Injector, href = 'fonts.css', doc: Document = document): void {
  afterFirstScreen(injector, () => {
    void applyFaceOrLog(new URL(href, doc.baseURI).href, doc, delay(FIRST_SCREEN_QUIET_MS));
  });
}
