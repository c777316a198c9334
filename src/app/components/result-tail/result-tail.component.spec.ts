import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { HeaderModule } from '../header/header.module';
import { ResultTailComponent } from './result-tail.component';

function render(inputs: Partial<ResultTailComponent>) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Dialogs, useValue: { alert: vi.fn(async () => undefined) } },
      { provide: InAppBrowser, useValue: { openSystemBrowser: vi.fn() } },
      // The result page's route, its ids read from their leading digits as the page reads them.
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ examId: '201abc', resultId: '2011' }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ResultTailComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, nav };
}

const parts = (el: HTMLElement) =>
  Array.from(el.children, (c) => c.tagName.toLowerCase() + (c.className ? `.${c.className}` : ''));

describe('ResultTailComponent', () => {
  const offer = { id: 7, consume_points: 1000, is_applied: false };

  it.each<[string, Partial<ResultTailComponent>, string[]]>([
    [
      'all three',
      { offer, induction: '<p>x</p>', supervisor: true },
      ['app-consultation-application', 'div.ovra-induction-box', 'app-supervisor'],
    ],
    ['no offer, no lead-on text', { offer: null, induction: '', supervisor: false }, []],
    ['a lead-on text only', { induction: '<p>x</p>' }, ['div.ovra-induction-box']],
    ['no lead-on member', { offer, induction: undefined }, ['app-consultation-application']],
  ])('%s', (_name, inputs, expected) => {
    expect(parts(render(inputs).el)).toEqual(expected);
  });

  it("hands the offer and the route's ids to the card, and shows the lead-on HTML through the sanitiser", () => {
    const { el, nav } = render({
      offer,
      induction: '<a href="/x" onclick="alert(1)">次へ</a><script>alert(2)</script>',
    });
    expect(el.querySelector('app-consultation-application .points')?.textContent).toBe('(1,000Ovraポイントが必要です)');
    el.querySelector<HTMLButtonElement>('app-consultation-application button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/consultation/check',
      { consultationId: 7, examId: 201, resultId: 2011 },
    ]);
    const box = el.querySelector('.ovra-induction-box')!;
    expect(box.querySelector('a')?.textContent).toBe('次へ');
    expect(box.innerHTML).not.toMatch(/onclick|script/);
  });
});
