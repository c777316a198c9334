import { MemberService } from '../../../services/member.service';
import { OvraRecordsError } from '../../../utils/ovra-records-error';
import { pageDoubles, settle } from '../event-testing';
import { EventProRegisterCompletedPage } from './event-pro-register-completed.page';

function setUp(params: Record<string, string>) {
  const d = pageDoubles(params);
  const provisionalRegister = vi.fn(async (..._args: unknown[]) => true);
  const page = new EventProRegisterCompletedPage(d.route, d.navCtrl, d.loadingController, d.dialogsFacility, {
    provisionalRegister,
  } as unknown as MemberService);
  page.ngOnInit();
  return { ...d, page, provisionalRegister };
}

const handed = { email: 'new@example.jp', memberType: '1', eventId: '12', eventTitle: '測定会' };

describe('EventProRegisterCompletedPage', () => {
  it('resends exactly the first request and says so', async () => {
    const { page, provisionalRegister } = setUp(handed);
    expect(page.eventTitle).toBe('測定会');
    await page.onClickReSendMail();
    expect(provisionalRegister).toHaveBeenCalledWith('new@example.jp', 1, 12);
    expect(page.reSendCompleted).toBe(true);
    expect(page.submitButtonDisabled).toBe(false);
  });

  it('a failed resend can be tried again', async () => {
    const { page, provisionalRegister, dialogs } = setUp(handed);
    provisionalRegister.mockRejectedValueOnce(new OvraRecordsError(300, 0, '通信に失敗しました。'));
    await page.onClickReSendMail();
    await settle();
    expect(dialogs.alert).toHaveBeenCalledOnce();
    expect(page.reSendCompleted).toBe(false);
    expect(page.submitButtonDisabled).toBe(false);
    await page.onClickReSendMail();
    expect(provisionalRegister).toHaveBeenCalledTimes(2);
    expect(page.reSendCompleted).toBe(true);
  });

  it.each([[{ ...handed, eventId: 'x' }], [{ ...handed, memberType: '' }], [{ memberType: '1', eventId: '12' }]])(
    'without every value of the first request (%j) nothing is sent',
    async (params) => {
      const { page, provisionalRegister } = setUp(params);
      expect(page.canResend).toBe(false);
      await page.onClickReSendMail();
      expect(provisionalRegister).not.toHaveBeenCalled();
    },
  );
});
