// Button labels as a member reads them, checked inside the page in either engine: the function runs there as it is
// written, so it uses nothing from outside itself.

/**
 * The labels of the visible buttons of the page on screen that break inside a word (not at a space or a <wbr>)
 * or reach out of their button, each with the text where it goes wrong.
 */
export function brokenLabels(): string[] {
  // the page on screen (the outlet keeps the pages beneath it in the document)
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const root = pages[pages.length - 1] ?? document.body;
  const faults: string[] = [];
  for (const button of root.querySelectorAll<HTMLElement>('ion-button, button, ion-segment-button')) {
    if (button.offsetParent === null || button.closest('[aria-hidden="true"]')) continue;
    const box = button.getBoundingClientRect();
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    let lastTop: number | null = null;
    let mayBreak = false;
    let before = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.ELEMENT_NODE) {
        // a <wbr>, a line break and the edge of a block of its own are where a line may end
        const el = node as Element;
        if (['wbr', 'br'].includes(el.localName) || !getComputedStyle(el).display.startsWith('inline')) {
          mayBreak = true;
        }
        continue;
      }
      // a vertical label stands one letter a line on purpose
      if (getComputedStyle(node.parentElement!).writingMode.startsWith('vertical')) continue;
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) {
          mayBreak = true;
          continue;
        }
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (rect.right > box.right + 1 || rect.left < box.left - 1)
          faults.push(`${button.textContent!.trim()}: reaches out at "${text[i]}"`);
        if (lastTop !== null && rect.top > lastTop + rect.height / 2 && !mayBreak) {
          faults.push(`${button.textContent!.trim()}: breaks in "${before.slice(-2)}|${text[i]}"`);
        }
        lastTop = rect.top;
        mayBreak = false;
        before += text[i];
      }
    }
  }
  return [...new Set(faults)];
}
