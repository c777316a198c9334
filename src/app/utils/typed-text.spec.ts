import { documentName, installTypedTextCleaning, NUMBER_TEXT, withoutStrayControls } from './typed-text';

describe('withoutStrayControls', () => {
  it.each([
    ['NUL, ESC and DEL go', 'a\u0000b\u001b[31mc\u007f', 'ab[31mc'],
    ['C1 controls go', 'x\u0085y\u009bz', 'xyz'],
    ['bidi overrides, embeddings, isolates and marks go', '\u202Eabc\u202C\u2066d\u2069\u200Fe\u061C', 'abcde'],
    ['tabs and line breaks stay', '1行目\t列\r\n2行目\n3行目\r', '1行目\t列\r\n2行目\n3行目\r'],
    ['Japanese, emoji and joiners stay', 'こんにちは😀👨‍👩‍👧', 'こんにちは😀👨‍👩‍👧'],
  ])('%s', (_name, text, expected) => {
    expect(withoutStrayControls(text)).toBe(expected);
  });
});

describe('documentName', () => {
  it.each([
    ['a plain name stays', '健診結果.pdf', '健診結果.pdf'],
    ['folders of either kind go', 'C:\\Users\\me\\..\\report.pdf', 'report.pdf'],
    ['a relative path goes', '../../etc/passwd', 'passwd'],
    ['an override that turns the extension around goes', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['every control goes, tabs and line breaks too', 'a\tb\nc\u0000.txt', 'abc.txt'],
    ['a name that is nothing once cleaned gets a name', '/\u202E', '添付ファイル'],
  ])('%s', (_name, name, expected) => {
    expect(documentName(name)).toBe(expected);
  });
});

describe('NUMBER_TEXT', () => {
  it.each([
    ['12', true],
    ['36.5', true],
    ['.5', true],
    ['3.', true],
    ['1.2.3', false],
    ['.', false],
    ['', false],
    ['3😀', false],
    ['１２', false],
    ['-1', false],
    ['1e3', false],
  ])('%s reads as one number: %s', (text, expected) => {
    expect(NUMBER_TEXT.test(text)).toBe(expected);
  });
});

describe('installTypedTextCleaning', () => {
  const doc = document.implementation.createHTMLDocument('');
  installTypedTextCleaning(doc);
  const seen: string[] = [];
  // A field's own listener, as the form controls and the kit's inputs have: it must read the cleaned text.
  doc.addEventListener('input', (e) => seen.push((e.target as HTMLInputElement).value));

  function type(html: string, value: string, caret = value.length, composing = false) {
    doc.body.innerHTML = html;
    const field = doc.body.firstElementChild as HTMLInputElement;
    field.value = value;
    if (field.type !== 'email') field.setSelectionRange(caret, caret);
    seen.length = 0;
    field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing }));
    return field;
  }

  it.each([
    ['a text input', '<input type="text">'],
    ['a search input', '<input type="search">'],
    ['a telephone input', '<input type="tel">'],
    ['a text area', '<textarea></textarea>'],
  ])('%s gets the cleaned text before its own listener reads it, the caret where it was', (_name, html) => {
    const field = type(html, 'ab\u0000c\u202Ed\tend', 6);
    expect(field.value).toBe('abcd\tend');
    expect(seen).toEqual(['abcd\tend']);
    expect(field.selectionStart).toBe(4);
  });

  it('an e-mail field is cleaned without a caret', () => {
    expect(type('<input type="email">', 'a\u001b@example.jp').value).toBe('a@example.jp');
  });

  it.each([
    ['a password, left to its own rule', '<input type="password">', false],
    ['a text still being composed', '<input type="text">', true],
  ])('%s stays as typed', (_name, html, composing) => {
    expect(type(html, 'a\u0000b', 3, composing).value).toBe('a\u0000b');
  });

  it('a committed composition is cleaned and announced as input', () => {
    doc.body.innerHTML = '<input type="text">';
    const field = doc.body.firstElementChild as HTMLInputElement;
    field.value = '漢\u0000字';
    seen.length = 0;
    field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect(field.value).toBe('漢字');
    expect(seen).toEqual(['漢字']);
  });
});
