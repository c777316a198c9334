// What members type and name reaches the service as they mean it: control characters that no keyboard types
// on purpose (NUL, ESC, the bidi overrides that make a text read in another order) never become part of it.

// Bidi controls (Bidi_Control) and the C0 and C1 controls less tab and line breaks; then every one of them.
const BIDI = '\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069';
const STRAY_CONTROLS = new RegExp(`[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F${BIDI}]`, 'g');
const ALL_CONTROLS = new RegExp(`[\\u0000-\\u001F\\u007F-\\u009F${BIDI}]`, 'g');

/** A text that reads as one number: half-width digits with at most one decimal point ("12", "36.5", ".5"). */
export const NUMBER_TEXT = /^(?=.*[0-9])[0-9]*\.?[0-9]*$/;

/** The text without control and bidi control characters; tabs and line breaks stay. */
export const withoutStrayControls = (text: string): string => text.replace(STRAY_CONTROLS, '');

/** The name a document is sent under: its last path part, without any control or bidi control character. */
export function documentName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return last.replace(ALL_CONTROLS, '').trim() || '添付ファイル';
}

/** Input types whose value is text the member types; passwords are left to their own rule. */
const TEXT_TYPES = new Set(['text', 'search', 'tel', 'url', 'email']);

function clean(field: EventTarget | null): void {
  const isText =
    field instanceof HTMLTextAreaElement || (field instanceof HTMLInputElement && TEXT_TYPES.has(field.type));
  if (!isText) return;
  const value = field.value;
  const cleaned = withoutStrayControls(value);
  if (cleaned === value) return;
  // Email fields have no caret to keep.
  const caret = field.type === 'email' ? null : field.selectionStart;
  field.value = cleaned;
  if (caret !== null) {
    const at = withoutStrayControls(value.slice(0, caret)).length;
    field.setSelectionRange(at, at);
  }
}

/**
 * Takes stray controls out of every text field as the member types or pastes, before the field's own
 * listeners (the form controls, the kit's inputs) read the value: what the Confirm step shows and the service
 * receives is the cleaned text, and a stored value the member does not touch stays as it was.
 */
export function installTypedTextCleaning(doc: Document = document): void {
  doc.addEventListener(
    'input',
    (event) => {
      // A text being composed is the input method's until it is committed.
      if (!(event as InputEvent).isComposing) clean(event.target);
    },
    true,
  );
  // A committed composition brings no further input event: the cleaned text is announced as one.
  doc.addEventListener(
    'compositionend',
    (event) => {
      const field = event.target as HTMLInputElement | null;
      const before = field?.value;
      clean(field);
      if (field && field.value !== before) field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    true,
  );
}
