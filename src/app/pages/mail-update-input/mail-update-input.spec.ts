import type { ActivatedRoute } from '@angular/router';
import { convertToParamMap } from '@angular/router';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../../platform/dialogs/dialogs';
import type { MemberService } from '../../services/member.service';
import { OvraRecordsError } from '../../utils/ovra-records-error';
import { MailUpdateInputCompletedPage } from './mail-update-input-completed.page';

async function open(member: Partial<Record<'updateEmail' | 'getAllProfile', () => Promise<unknown>>>) {
  const dialogs = { alert: vi.fn(async () => undefined) };
  const service = {
    updateEmail: vi.fn(member.updateEmail ?? (async () => true)),
    getAllProfile: vi.fn(member.getAllProfile ?? (async () => ({ email: 'new@example.jp' }))),
  };
  const page = new MailUpdateInputCompletedPage(
    { snapshot: { paramMap: convertToParamMap({ token: 'tok-1' }) } } as unknown as ActivatedRoute,
    { navigateRoot: vi.fn() } as unknown as NavController,
    service as unknown as MemberService,
    {
      create: async () => ({ present: async () => undefined, dismiss: async () => true }),
    } as unknown as LoadingController,
    dialogs as unknown as Dialogs,
  );
  await page.ngOnInit();
  await new Promise((r) => setTimeout(r, 0));
  return { page, service, dialogs };
}

describe('MailUpdateInputCompletedPage', () => {
  it('completes the change with the mailed token and shows the address read back', async () => {
    const { page, service, dialogs } = await open({});
    expect(service.updateEmail).toHaveBeenCalledWith('tok-1');
    expect([page.showCompletedMessage, page.currentEmail]).toEqual([true, 'new@example.jp']);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('a changed address whose read-back fails is still reported as changed, without the address', async () => {
    const { page, dialogs } = await open({ getAllProfile: async () => Promise.reject(new Error('x')) });
    expect([page.showCompletedMessage, page.currentEmail]).toEqual([true, null]);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('a refused token shows the alert and only the way home', async () => {
    const { page, service, dialogs } = await open({
      updateEmail: async () => Promise.reject(new OvraRecordsError(400, 420, 'URLが正しくありません。')),
    });
    expect(page.showCompletedMessage).toBe(false);
    expect(service.getAllProfile).not.toHaveBeenCalled();
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('URLが正しくありません。'));
  });
});
