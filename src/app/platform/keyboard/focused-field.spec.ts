import { keepFocusedFieldInView } from './focused-field';

describe('keepFocusedFieldInView', () => {
  let win: Window;
  let height: number;

  beforeEach(() => {
    document.body.innerHTML = `
      <input id="text" type="text" /><textarea id="area"></textarea><input id="box" type="checkbox" /><button id="button">送信</button>`;
    height = 800;
    // A window of its own: each test's listener hears only its own resizes.
    win = Object.assign(new EventTarget(), { document }) as unknown as Window;
    Object.defineProperty(win, 'innerHeight', { get: () => height });
    keepFocusedFieldInView(win, 'android');
  });

  function focusAt(id: string, top: number): ReturnType<typeof vi.fn> {
    const element = document.getElementById(id) as HTMLElement;
    element.getBoundingClientRect = () => ({ top, bottom: top + 40 }) as DOMRect;
    const scroll = vi.fn();
    element.scrollIntoView = scroll;
    element.focus();
    return scroll;
  }

  const resizeTo = (h: number) => {
    height = h;
    win.dispatchEvent(new Event('resize'));
  };

  it.each([
    ['a text field', 'text'],
    ['a text area', 'area'],
  ])('brings %s that the keyboard covers into view', (_label, id) => {
    const scroll = focusAt(id, 700);
    resizeTo(480);
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ block: 'center' });
  });

  it.each([
    ['a field still in view', 'text', 300, 480],
    ['a control that opens no keyboard', 'box', 700, 480],
    ['a button', 'button', 700, 480],
    ['a page that grew (the keyboard closing)', 'text', 900, 1000],
  ])('leaves %s where it is', (_label, id, top, newHeight) => {
    const scroll = focusAt(id, top);
    resizeTo(newHeight);
    expect(scroll).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'])('%s moves the page itself: nothing is installed', (platform) => {
    const other = Object.assign(new EventTarget(), { document }) as unknown as Window;
    Object.defineProperty(other, 'innerHeight', { get: () => height });
    keepFocusedFieldInView(other, platform);
    const scroll = focusAt('text', 700);
    height = 480;
    other.dispatchEvent(new Event('resize'));
    expect(scroll).not.toHaveBeenCalled();
  });
});
