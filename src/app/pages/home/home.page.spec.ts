import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ExamSummary, LabTestOrder, MessageSummary } from '../../models/records.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HomeInfoLists, MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { HomePageModule } from './home.module';
import { bannerRows, HomePage } from './home.page';

const kit = (over: Partial<LabTestOrder>): LabTestOrder => ({
  exam_id: 3,
  id: 30,
  template: 'rovel',
  name: 'HPVセルフチェック',
  order_date: '2024-05-01',
  sample_number: 'A-0001',
  status_id: 3,
  status_word: '<span class="status-caution">検査中</span>',
  status_message: '検体を受け付けました。',
  ...over,
});

type ListKey = 't1' | 't2' | 't3' | 'hm' | 'messages' | 'exams' | 'cs';

/** The seven lists in the order getHomeInfo hands them back; unnamed ones empty. */
const lists = (over: Partial<Record<ListKey, unknown[]>> = {}): HomeInfoLists =>
  (['t1', 't2', 't3', 'hm', 'messages', 'exams', 'cs'] as const).map((k) => over[k] ?? []) as HomeInfoLists;

/** `answer`, when given, holds the reply back until it resolves. */
async function render(info: HomeInfoLists | Error, answer?: Promise<void>) {
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  // Answered a moment later, as a request is: the page covers it with the overlay.
  const member = {
    getHomeInfo: vi.fn(async () => {
      await (answer ?? new Promise((r) => setTimeout(r, 5)));
      return info instanceof Error ? Promise.reject(info) : info;
    }),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const dialogs = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: MemberService, useValue: member },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: Dialogs, useValue: dialogs },
    ],
  });
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 20));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Stencil patches textContent of its elements under jsdom; read the markup instead.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.innerHTML.replace(/<[^>]*>/g, '').trim());
  return { fixture, el, nav, member, loading, dialogs, text, page: fixture.componentInstance };
}

describe('bannerRows', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i exams → %j', (n, rows) => {
    const exams = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `e${i + 1}` }));
    expect(bannerRows(exams).map((r) => r.map((e) => e.id))).toEqual(rows);
  });
});

describe('HomePage', () => {
  it('loads the home record once under the overlay and shows the empty texts for empty lists', async () => {
    const { member, loading, text, el } = await render(lists());
    expect(member.getHomeInfo).toHaveBeenCalledTimes(1);
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(text('#information-block ion-label')).toContain('通知されたメッセージはありません。');
    expect(text('#answer-block ion-label')).toContain('通知されたご回答はありません。');
    expect(el.querySelectorAll('.record-card, .banner, .unread-badge')).toHaveLength(0);
    expect(text('#recommended-block h2')).toEqual(['おすすめのセルフチェック']);
  });

  it('says nothing about the messages while the home record is on its way', async () => {
    let answer!: () => void;
    const { text, fixture } = await render(lists(), new Promise<void>((r) => (answer = r)));
    expect(text('#information-block, #answer-block').join()).not.toContain('ありません');
    answer();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 20));
    fixture.detectChanges();
    expect(text('#information-block ion-label')).toContain('通知されたメッセージはありません。');
  });

  it('marks unread messages bold and lights the dot only for read === false', async () => {
    const messages: MessageSummary[] = [
      { id: 1, type: 1, subject: '未読', read: false },
      { id: 2, type: 1, subject: '既読', read: true },
      { id: 3, type: 1, subject: '不明' },
    ];
    const cs: MessageSummary[] = [
      { id: 9, type: 2, subject: '回答', read: true },
      { id: 8, type: 2, subject: '回答2' },
    ];
    const { el, text, page, fixture, nav } = await render(lists({ messages, cs }));
    expect(text('#information-block ion-label.ovra-txt-bold')).toEqual(['未読']);
    expect(el.querySelectorAll('#information-block .unread-badge')).toHaveLength(1);
    expect(el.querySelectorAll('#answer-block .unread-badge')).toHaveLength(0);
    expect(text('#information-block ion-button')).toEqual(['メッセージ一覧へ']);
    expect(text('#answer-block ion-button')).toEqual(['ご回答一覧へ']);

    page.onClickMessage(page.messages[0]);
    fixture.detectChanges();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/message-detail', { id: 1, type: 1 }]);
    expect(text('#information-block ion-label.ovra-txt-bold')).toEqual([]);
    expect(el.querySelectorAll('#information-block .unread-badge')).toHaveLength(0);
  });

  it('shows the record cards in the order events, kits, recorded tests, self-checks', async () => {
    const { text, el } = await render(
      lists({
        t1: [
          {
            name: '記録A',
            exam_datetime: '2024-04-02 09:05:00',
            serial_label: 'SN-1',
            result: '陰性',
            image: '/a.png',
          },
          { name: '記録B', exam_datetime: '2024-04-03', result: '陽性', image: '/b.png' },
        ],
        t2: [{ name: 'BMI', exam_datetime: '2024-04-05', result: { 身長: '170.0cm', 体重: '65.0kg', BMI: 22.5 } }],
        t3: [kit({ status_id: 3 }), kit({ status_id: 4, id: 31, template: '' })],
        hm: [{ event_id: 5, event_name: '春の測定会', event_date: '2024-03-10', event_place: '品川' }],
      }),
    );
    expect(text('.record-card ion-card-title')).toEqual([
      '健康測定会',
      'HPVセルフチェック',
      'HPVセルフチェック',
      '記録A',
      '記録B',
      'BMI',
    ]);
    expect(text('.hm-card .record-row')[1]).toBe('測定日：2024年3月10日(日)');
    const kits = el.querySelectorAll('.kit-card');
    expect(kits[0].querySelector('ion-button')).toBeNull();
    expect(kits[0].querySelector('.kit-retest-note')).toBeNull();
    expect(kits[1].querySelector('ion-button')?.textContent?.trim()).toBe('検査結果はこちら');
    expect(kits[1].querySelector('.kit-retest-note')?.textContent).toContain('判定不能の場合は');
    const recorded = el.querySelectorAll('.recorded-card');
    expect(recorded[0].querySelector('.serial-row')?.textContent?.trim()).toBe('シリアルNO：SN-1');
    expect(recorded[0].querySelector('.record-row')?.textContent?.trim()).toBe('検査日：2024年4月2日(火) 09:05');
    expect(recorded[1].querySelector('.serial-row')).toBeNull();
    expect(text('.self-check-row')).toEqual(['身長：170.0cm', '体重：65.0kg', 'BMI：22.5']);
  });

  it('sanitises the kit status HTML: classes stay, handlers and scripts go', async () => {
    const { el } = await render(
      lists({
        t3: [
          kit({
            status_message:
              '<p class="status-caution">結果</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
          }),
        ],
      }),
    );
    const box = el.querySelector('.kit-status-message') as HTMLElement;
    expect(box.querySelector('p.status-caution')?.textContent).toBe('結果');
    expect(box.innerHTML).not.toMatch(/onerror|script|__pwned/);
    expect(el.querySelector('.kit-status-word span.status-caution')?.textContent).toBe('検査中');
  });

  it('lays the banners in rows of two with an inert empty cell, and opens the input pages', async () => {
    const exams: ExamSummary[] = [
      { id: 1, name: '共通', template: '', url: '/1.png' },
      { id: 2, name: 'BMI', template: 'bmi', url: '/2.png' },
      { id: 3, name: '未知', template: 'unknown', url: '/3.png' },
    ];
    const { el, nav } = await render(lists({ exams }));
    const rows = el.querySelectorAll('.banner-row');
    expect(rows).toHaveLength(2);
    expect(rows[1].querySelectorAll('button.banner')).toHaveLength(1);
    expect(rows[1].querySelectorAll('.banner-empty')).toHaveLength(1);
    (rows[0].querySelectorAll('button.banner')[0] as HTMLElement).click();
    (rows[0].querySelectorAll('button.banner')[1] as HTMLElement).click();
    (rows[1].querySelector('button.banner') as HTMLElement).click();
    (rows[1].querySelector('.banner-empty') as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/input-common/start', { examId: 1 }]],
      [['/input-bmi/start', { examId: 2 }]],
    ]);
  });

  it('navigates from its buttons and cards', async () => {
    const { page, nav, el } = await render(lists({ t3: [kit({ status_id: 4, template: 'frail' })] }));
    (el.querySelector('#record-button') as HTMLElement).click();
    (el.querySelector('#check-button') as HTMLElement).click();
    expect(nav.navigateRoot.mock.calls).toEqual([['/tabs/input-exam-list'], ['/tabs/result-exam-list']]);
    page.onClickMessageList();
    page.onClickCsMessageList();
    page.onClickEventResult(5);
    (el.querySelector('.kit-card ion-button') as HTMLElement).click();
    page.onClickResult(1, 2, undefined);
    page.onClickResult(1, 2, 'nothing');
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/message-list'],
      [['/message-list', { types: '[2]' }]],
      [['/result-detail-hm', { eventId: 5 }]],
      [['/result-detail-frail', { examId: 3, resultId: 30 }]],
      [['/result-detail-common', { examId: 1, resultId: 2 }]],
    ]);
  });

  it('a failed load closes the overlay, reports the error and keeps the empty blocks', async () => {
    const { loading, dialogs, text } = await render(
      new OvraRecordsError(300, 503, 'サーバ通信中にエラーが発生しました。'),
    );
    expect(loading.dismiss).toHaveBeenCalled();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', 'サーバ通信中にエラーが発生しました。(300503)');
    expect(text('#information-block ion-label')).toContain('通知されたメッセージはありません。');
  });
});
