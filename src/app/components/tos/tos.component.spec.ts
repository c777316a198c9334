import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { TosComponent } from './tos.component';
import { TosModule } from './tos.module';

function render() {
  const openSystemBrowser = vi.fn();
  TestBed.configureTestingModule({
    imports: [TosModule],
    providers: [{ provide: InAppBrowser, useValue: { openSystemBrowser } }],
  });
  const fixture = TestBed.createComponent(TosComponent);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, openSystemBrowser };
}

describe('TosComponent', () => {
  it('holds the notice with nine lettered sections and the terms with 35 articles in five chapters', () => {
    const { el } = render();
    expect(el.querySelector('.tos-frame > .txt-bold')!.textContent).toBe(
      '「個人情報の取扱いについて」および「利用規約」',
    );
    const bold = Array.from(el.querySelectorAll('.tos-inner .txt-bold')).map((e) => e.textContent!.trim());
    expect(bold.filter((t) => /^[a-i]\) /.test(t)).map((t) => t[0])).toEqual([...'abcdefghi']);
    expect(bold.filter((t) => /^第\d章 /.test(t)).map((t) => t.slice(0, 3))).toEqual([
      '第1章',
      '第2章',
      '第3章',
      '第4章',
      '第5章',
    ]);
    const articles = bold.filter((t) => /^第\d+条【.+】$/.test(t)).map((t) => Number(/\d+/.exec(t)![0]));
    expect(articles).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    const headings = Array.from(el.querySelectorAll('h2')).map((h) => h.textContent);
    expect(headings).toEqual(['個人情報の取扱いについて', '利用規約']);
    expect(el.querySelectorAll('.tos-date').length).toBe(3);
  });

  it('has four links: mail and group page in a new window, the company page twice in the system browser', () => {
    const { el, openSystemBrowser } = render();
    const links = Array.from(el.querySelectorAll('a'));
    expect(links.length).toBe(4);
    expect(links[0].getAttribute('href')).toMatch(/^mailto:/);
    expect(links.slice(0, 2).map((a) => a.target)).toEqual(['_blank', '_blank']);
    for (const company of links.slice(2)) {
      const click = new MouseEvent('click', { cancelable: true });
      company.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(openSystemBrowser).toHaveBeenCalledTimes(2);
    expect(openSystemBrowser.mock.calls[0][0]).toBe(links[2].getAttribute('href'));
    // The closing contacts carry no links.
    expect(el.querySelector('.tos-contact a')).toBeNull();
  });
});
