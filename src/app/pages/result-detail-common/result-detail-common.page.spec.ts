import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { PhrResultService } from '../../services/phr-result.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { ResultDetailCommonPageModule } from './result-detail-common.module';
import { ResultDetailCommonPage } from './result-detail-common.page';

const record = {
  name: '抗原検査キット',
  exam_datetime: '2025-11-02 09:15:00',
  serial_label: 'シリアル番号',
  serial_value: 'AG-1',
  result: '陰性',
  message: '<p class="resulttxt02">説明<script>window.__x = 1</script></p>',
  induction: '',
  histories: [
    { exam_datetime: '2025-10-01 08:00:00', result: '陽性' },
    { exam_datetime: '2025-11-02 09:15:00', result: '陰性' },
  ],
  consultation: { id: 7, consume_points: 1000, is_applied: false },
};

async function render(params: Record<string, string>, reply: unknown) {
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const service = {
    getResultDetail: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    setResultViewed: vi.fn(async () => true),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const dialogs = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ResultDetailCommonPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: nav },
      { provide: PhrResultService, useValue: service },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: Dialogs, useValue: dialogs },
      { provide: InAppBrowser, useValue: { openSystemBrowser: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ResultDetailCommonPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, page, el, nav, service, dialogs, loading, text };
}

describe('ResultDetailCommonPage', () => {
  it('shows the record with its history, never marks it viewed, and "修正" opens the common input', async () => {
    const { el, service, nav, text } = await render({ examId: '101', resultId: '1012' }, record);
    expect(service.getResultDetail).toHaveBeenCalledWith(101, 1012);
    expect(service.setResultViewed).not.toHaveBeenCalled();
    expect(el.querySelector('.ovra-result-page')!.classList).not.toContain('ovra-content-hidden');
    expect(text('.line')).toEqual(['検査日時 : 2025年11月2日(日) 09:15', 'シリアル番号 : AG-1', '検査結果 : 陰性']);
    expect(text('.ovra-titem-datetime-current')).toEqual(['2025年11月2日(日) 09:15']);
    expect(text('.ovra-titem-value-current')).toEqual(['陰性']);
    expect(el.querySelector('.ovra-message-box')!.innerHTML).toBe('<p class="resulttxt02">説明</p>');
    expect(el.querySelectorAll('app-consultation-application')).toHaveLength(1);

    (el.querySelector('.ovra-fix-button') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/input-common/start', { examId: 101, resultId: 1012 }]);
  });

  it('leaves out the rows of missing members and the card without a consultation id', async () => {
    const bare = { name: '歩数', histories: [], consultation: { id: 0, consume_points: 100 } };
    const { el, text } = await render({ examId: '206', resultId: '2061' }, bare);
    expect(text('.line')).toEqual([]);
    expect(el.querySelector('.result-image')).toBeNull();
    expect(el.querySelectorAll('.ovra-history > *')).toHaveLength(0);
    expect(el.querySelector('app-consultation-application')).toBeNull();
  });

  it('a damaged reply shows what it can and throws nothing', async () => {
    const damaged = {
      name: 12,
      exam_datetime: 20250101,
      result: { text: '陰性' },
      histories: [null, 'x', { exam_datetime: 5, result: ['a'] }],
      consultation: 'yes',
      message: 7,
    };
    const { el, text } = await render({ examId: '1', resultId: '2' }, damaged);
    expect(text('.line')).toEqual(['検査日時 :', '検査結果 :']);
    expect(text('.ovra-titem-datetime, .ovra-titem-value')).toEqual(['', '']);
    expect(el.querySelector('app-consultation-application')).toBeNull();
    expect(el.querySelector('.ovra-message-box')!.textContent).toBe('7');
  });

  it('ids read from their leading digits: "101abc" / "1012.5" ask for result 1012 of exam 101', async () => {
    const { service } = await render({ examId: '101abc', resultId: '1012.5' }, record);
    expect(service.getResultDetail).toHaveBeenCalledWith(101, 1012);
  });

  it.each([
    ['abc', '1'],
    ['1', 'x1'],
    ['', '3'],
  ])('ids %j / %j: no request, no content, no fix button', async (examId, resultId) => {
    const { el, service, loading } = await render({ examId, resultId }, record);
    expect(service.getResultDetail).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
    expect(el.querySelector('.ovra-result-page')!.classList).toContain('ovra-content-hidden');
    expect(el.querySelector('.ovra-fix-button')).toBeNull();
  });

  it('a failed reload shows the alert and hides the record shown before', async () => {
    const { page, el, fixture, service, dialogs, loading } = await render({ examId: '101', resultId: '1012' }, record);
    service.getResultDetail.mockRejectedValueOnce(new OvraRecordsError(400, 404, '見つかりません。'));
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', '見つかりません。(400404)');
    expect(el.querySelector('.ovra-result-page')!.classList).toContain('ovra-content-hidden');
    expect(el.querySelector('.ovra-fix-button')).toBeNull();
    expect(el.querySelector('app-consultation-application')).toBeNull();
  });
});
