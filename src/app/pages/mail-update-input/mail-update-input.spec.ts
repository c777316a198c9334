import type { ActivatedRoute } from '@angular/router';
import { convertToParamMap } from '@angular/router';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../../platform/dialogs/dialogs';
import { NativeHttpError } from '../../platform/native-http/native-http';
import type { MemberService } from '../../services/member.service';
import { SendFlowsService } from '../../services/send-flows.service';
import { SEND_WINDOW_MS } from '../../utils/one-shot-send';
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
    new SendFlowsService(),
  );
  const opening = page.ngOnInit();
  // A change not found is told only once the window since it went has passed.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(SEND_WINDOW_MS);
  await opening;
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
    // Only the address before the change was read; nothing but the way home is offered.
    expect(service.getAllProfile).toHaveBeenCalledTimes(1);
    expect(page.canSendAgain).toBe(false);
    expect(dialogs.alert).toHaveBeenCalledWith('エラー', expect.stringContaining('URLが正しくありません。'));
  });

  it.each([
    ['another address than before: done, the new one shown', 'new@example.jp', true, 'new@example.jp'],
    ['the address before: not done, the change offered again', 'old@example.jp', false, null],
  ])('a time-out is settled by the profile, %s', async (_case, after, completed, shown) => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const emails = ['old@example.jp', after];
    const { page, service, dialogs } = await open({
      updateEmail: async () => Promise.reject(new NativeHttpError('signal timed out')),
      getAllProfile: async () => ({ email: emails.shift() ?? after }),
    });
    expect([page.showCompletedMessage, page.currentEmail]).toEqual([completed, shown]);
    expect(page.canSendAgain).toBe(!completed);
    expect(dialogs.alert).toHaveBeenCalledWith(completed ? 'お知らせ' : 'エラー', expect.any(String));
    expect(dialogs.alert).not.toHaveBeenCalledWith(expect.anything(), expect.stringContaining('システムエラー'));
    if (completed) return;
    service.updateEmail.mockResolvedValueOnce(true);
    emails.push('new@example.jp');
    await page.onClickSend();
    expect(service.updateEmail).toHaveBeenCalledTimes(2);
    expect(page.showCompletedMessage).toBe(true);
  });
});
