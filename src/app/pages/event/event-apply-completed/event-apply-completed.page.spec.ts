import type { NavController } from '@ionic/angular';

import { HandOverService } from '../../../services/hand-over.service';
import { EVENT_APPLY_COMPLETED, EventFinishHandOver } from '../event-hand-over';
import { EventApplyCompletedPage } from './event-apply-completed.page';

function setUp(handed: EventFinishHandOver | null, routes = ['/tabs/home', '/tabs/result-exam-list']) {
  const navigateRoot = vi.fn(async (url: string) => {
    if (!routes.includes(url)) throw new Error(`Cannot match any routes. URL Segment: '${url}'`);
    return true;
  });
  const handOver = new HandOverService();
  if (handed) handOver.put(EVENT_APPLY_COMPLETED, handed);
  const page = new EventApplyCompletedPage({ navigateRoot } as unknown as NavController, handOver);
  page.ngOnInit();
  return { page, navigateRoot };
}

describe('EventApplyCompletedPage', () => {
  it.each([
    [
      'the event’s own button',
      { finishButtonLabel: '結果を見る', finishButtonUrl: '/tabs/result-exam-list' },
      '結果を見る',
      ['/tabs/result-exam-list'],
    ],
    ['no label and no path', {}, 'ホーム画面へ', ['/tabs/home']],
    ['empty label and path', { finishButtonLabel: '', finishButtonUrl: '' }, 'ホーム画面へ', ['/tabs/home']],
    [
      'a path that names no route',
      { finishButtonUrl: '/no-such-page' },
      'ホーム画面へ',
      ['/no-such-page', '/tabs/home'],
    ],
    ['a web address', { finishButtonUrl: 'https://example.jp/' }, 'ホーム画面へ', ['/tabs/home']],
    ['nothing handed over (a reload)', null, 'ホーム画面へ', ['/tabs/home']],
  ])('%s', async (_name, handed, label, visited) => {
    const { page, navigateRoot } = setUp(handed as EventFinishHandOver | null);
    expect(page.finishButtonLabel).toBe(label);
    await page.onClickMoveToUrl();
    expect(navigateRoot.mock.calls.map((c) => c[0])).toEqual(visited);
  });
});
