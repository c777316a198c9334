import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { createPage } from '../../components/page-testing';
import type { HmResultEvent } from '../../models/records.model';
import type { ExamSummary, ExamType, PagedResult } from '../../models/records.model';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { HealthMeasureResultService } from '../../services/health-measure-result.service';
import { PhrResultService } from '../../services/phr-result.service';
import { ResultExamListPage } from './result-exam-list.page';

type ExamPage = PagedResult<ExamSummary>;

/** A reply held back until the test releases it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const exams = (from: number, count: number, total: number, page: number): ExamPage => ({
  totalCount: total,
  totalPages: Math.ceil(total / 20),
  currentPage: page,
  items: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `exam ${from + i}`, type: 2 })),
});

function setUp() {
  const examCalls: { types: ExamType[]; page: number; reply: ReturnType<typeof deferred<ExamPage>> }[] = [];
  const phr = {
    getExamList: vi.fn((types: ExamType[], page: number) => {
      const reply = deferred<ExamPage>();
      examCalls.push({ types, page, reply });
      return reply.promise;
    }),
  };
  const hm = {
    getEventList: vi.fn(async (): Promise<PagedResult<HmResultEvent>> => ({
      totalCount: 1,
      totalPages: 1,
      currentPage: 1,
      items: [{ id: 5, name: '測定会' }],
    })),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async () => loading) } as unknown as LoadingController;
  const dialogs = { alert: vi.fn(async () => undefined) } as unknown as Dialogs;
  const navCtrl = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn() } as unknown as NavController;
  const page = createPage(ResultExamListPage, [
    [NavController, navCtrl],
    [LoadingController, loadingCtrl],
    [Dialogs, dialogs],
    [PhrResultService, phr as unknown as PhrResultService],
    [HealthMeasureResultService, hm as unknown as HealthMeasureResultService],
  ]);
  /** Lets the pending promise chains run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { page, phr, hm, examCalls, dialogs, loading, settle };
}

describe('ResultExamListPage', () => {
  it('loads the self-checks and then the events under one overlay', async () => {
    const { page, hm, examCalls, loading, settle } = setUp();
    const init = page.ngOnInit();
    await settle();
    expect(examCalls.map((c) => [c.types, c.page])).toEqual([[[2], 1]]);
    expect(hm.getEventList).not.toHaveBeenCalled();
    examCalls[0].reply.resolve(exams(1, 20, 25, 1));
    await init;
    expect(hm.getEventList).toHaveBeenCalledTimes(1);
    expect(page.exams.items).toHaveLength(20);
    expect(page.events.items).toEqual([{ id: 5, name: '測定会' }]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the events unrequested when the exam list fails, and reports the error', async () => {
    const { page, hm, examCalls, dialogs, settle } = setUp();
    const init = page.ngOnInit();
    await settle();
    examCalls[0].reply.reject(new Error('down'));
    await init;
    expect(hm.getEventList).not.toHaveBeenCalled();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', 'システムエラーが発生しました。(down)');
  });

  it('asks for types 1 and 3 for "exam" and for nothing for "exercise", which empties the list', async () => {
    const { page, examCalls, settle } = setUp();
    const init = page.ngOnInit();
    await settle();
    examCalls[0].reply.resolve(exams(1, 20, 25, 1));
    await init;

    page.segmentCategory = 'exam';
    const change = page.onCategoryChanged();
    await settle();
    expect([examCalls[1].types, examCalls[1].page]).toEqual([[1, 3], 1]);
    examCalls[1].reply.resolve(exams(100, 3, 3, 1));
    await change;
    expect(page.exams.items.map((e) => e.id)).toEqual([100, 101, 102]);

    page.segmentCategory = 'exercise';
    await page.onCategoryChanged();
    expect(examCalls).toHaveLength(2);
    expect(page.exams.items).toEqual([]);
  });

  it('drops a further page of the previous category that arrives after the change', async () => {
    vi.useFakeTimers();
    try {
      const { page, examCalls } = setUp();
      const init = page.ngOnInit();
      await vi.advanceTimersByTimeAsync(0);
      examCalls[0].reply.resolve(exams(1, 20, 25, 1));
      await init;

      // The member scrolls to the foot: page 2 of the self-checks is on its way...
      const scroller = { complete: vi.fn(), disabled: false };
      const scroll = page.loadData({ target: scroller } as unknown as Event, 'exams');
      await vi.advanceTimersByTimeAsync(500);
      expect([examCalls[1].types, examCalls[1].page]).toEqual([[2], 2]);

      // ...when the category changes and its first page arrives first.
      page.segmentCategory = 'exam';
      const change = page.onCategoryChanged();
      await vi.advanceTimersByTimeAsync(0);
      expect([examCalls[2].types, examCalls[2].page]).toEqual([[1, 3], 1]);
      examCalls[2].reply.resolve(exams(100, 3, 3, 1));
      await change;

      examCalls[1].reply.resolve(exams(21, 5, 25, 2));
      await scroll;
      expect(page.exams.items.map((e) => e.id)).toEqual([100, 101, 102]);
      expect([page.exams.totalCount, page.exams.currentPage]).toEqual([3, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
