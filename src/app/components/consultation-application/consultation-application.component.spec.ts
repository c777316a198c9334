import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { HeaderModule } from '../header/header.module';
import { ConsultationApplicationComponent } from './consultation-application.component';

function render(inputs: Partial<ConsultationApplicationComponent>) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const dialogs = { alert: vi.fn(async () => undefined) };
  const browser = { openSystemBrowser: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Dialogs, useValue: dialogs },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(ConsultationApplicationComponent);
  Object.assign(fixture.componentInstance, { consultationId: 7, examId: 101, resultId: 1012, ...inputs });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, nav, dialogs, browser, button: el.querySelector('button') as HTMLButtonElement };
}

describe('ConsultationApplicationComponent', () => {
  it.each([
    [1000, '(1,000Ovraポイントが必要です)'],
    [500, '(500Ovraポイントが必要です)'],
    [undefined, '(Ovraポイントが必要です)'],
  ])('points %j read %j', (consumePoints, line) => {
    const { el } = render({ consumePoints });
    expect(el.querySelector('.points')!.textContent).toBe(line);
  });

  it('opens the consultation check with its three ids while nothing was sent', () => {
    const { button, nav, dialogs } = render({ isApplied: false });
    button.click();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/consultation/check',
      { consultationId: 7, examId: 101, resultId: 1012 },
    ]);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('an applied result only shows the notice', () => {
    const { button, nav, dialogs } = render({ isApplied: true });
    button.click();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'お知らせ',
      'この検査結果についてすでに相談をお送りいただいておりますため、受け付けることができません。',
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it("the points FAQ opens in the phone's browser", () => {
    const { el, browser } = render({});
    const link = el.querySelector('a.faq-link') as HTMLAnchorElement;
    link.click();
    expect(browser.openSystemBrowser).toHaveBeenCalledWith(`${environment.shopUrl}/faq/#point`);
  });
});
