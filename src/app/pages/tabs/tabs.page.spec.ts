import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('shows the five tab buttons in their order, each naming its tab', () => {
    // The kit's elements stay inert here: only the template's buttons are under test.
    TestBed.configureTestingModule({ declarations: [TabsPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'));
    expect(
      buttons.map((b) => [b.getAttribute('tab'), b.querySelector('span')?.className, b.textContent?.trim()]),
    ).toEqual([
      ['home', 'tab-icon icon-home', 'ホーム'],
      ['input-exam-list', 'tab-icon icon-input', '記録する'],
      ['result-exam-list', 'tab-icon icon-view', '確認する'],
      ['event', 'tab-icon icon-application', '参加申込'],
      ['settings', 'tab-icon icon-config', '設定'],
    ]);
  });
});
