import { convertToParamMap, ActivatedRoute } from '@angular/router';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../../../platform/dialogs/dialogs';
import { featureService } from '../../../services/api-testing';
import type { ConsultationService } from '../../../services/consultation.service';
import { PointService } from '../../../services/point.service';
import { ConsultationCheckPage } from './consultation-check.page';

async function open(cost: number | undefined, balanceReply: unknown) {
  const { service: points, callApi } = featureService(PointService);
  callApi.mockResolvedValue({ result: balanceReply });
  const consultation = { getConsumePoints: vi.fn(async () => cost) };
  const dialogs = { alert: vi.fn(async () => undefined) };
  const overlay = { present: async () => undefined, dismiss: async () => true };
  const route = {
    snapshot: { paramMap: convertToParamMap({ consultationId: '71', examId: '101', resultId: '1012' }) },
  };
  const page = new ConsultationCheckPage(
    route as unknown as ActivatedRoute,
    { navigateRoot: vi.fn(), back: vi.fn() } as unknown as NavController,
    { create: async () => overlay } as unknown as LoadingController,
    dialogs as unknown as Dialogs,
    consultation as unknown as ConsultationService,
    points,
  );
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  return { page, dialogs };
}

describe('ConsultationCheckPage', () => {
  it.each([
    ['balance 500, cost 500', 'enough', 500, { point: 500 }],
    ['balance 499, cost 500', 'short', 500, { point: 499 }],
    ['a reply without the balance', 'unknown', 500, { is_extra_points_received: false }],
    ['a balance of null', 'unknown', 500, { point: null }],
    ['a cost reply without the cost', 'unknown', undefined, { point: 500 }],
  ] as const)('%s: the body shows the case %s, without an alert', async (_what, balanceCase, cost, reply) => {
    const { page, dialogs } = await open(cost, reply);
    expect(page._isInitialized).toBe(true);
    expect(page.balanceCase).toBe(balanceCase);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });
});
