import { Capacitor } from '@capacitor/core';

// On Android the keyboard takes the lower part of the screen by making the web view shorter (the window is resized,
// or from Android 15 MainActivity's margins do it). Not every web view moves the page after such a resize: a field
// being typed in that the keyboard now covers is brought back into view here. iOS and the phones' browsers move the
// page themselves (the kit's scroll assist runs there) and keep the page's height.

/** Input types that open no keyboard. */
const NO_KEYBOARD = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function typedField(focused: Element | null): HTMLElement | null {
  let element = focused;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  if (element instanceof HTMLInputElement) return NO_KEYBOARD.has(element.type) ? null : element;
  return element instanceof HTMLTextAreaElement ? element : null;
}

/** Once the page has become shorter, scrolls the focused text field to the middle of what is left, if it is out of it. */
export function keepFocusedFieldInView(win: Window = window, platform = Capacitor.getPlatform()): void {
  if (platform !== 'android') return;
  let height = win.innerHeight;
  win.addEventListener('resize', () => {
    const shorter = win.innerHeight < height;
    height = win.innerHeight;
    const field = shorter ? typedField(win.document.activeElement) : null;
    if (!field) return;
    const box = field.getBoundingClientRect();
    if (box.top < 0 || box.bottom > win.innerHeight) field.scrollIntoView({ block: 'center' });
  });
}
