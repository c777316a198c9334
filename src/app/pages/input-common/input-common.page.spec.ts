import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { PhotoLibrary } from '../../platform/photo-library/photo-library';
import type { PhrInputDetail } from '../../models/phr-input.model';
import { PhrInputService } from '../../services/phr-input.service';
import { InputCommonConfirmPage } from './input-common-confirm.page';
import { InputCommonPageModule } from './input-common.module';
import { InputCommonStartPage } from './input-common-start.page';

/** A correction of exam 7, result 70, with the parts given (each enabled). */
function record(input: Record<string, Record<string, unknown>>): PhrInputDetail {
  const enabled = Object.fromEntries(Object.entries(input).map(([k, v]) => [k, { enabled: true, ...v }]));
  return { exam_id: 7, result_id: 70, name: '検査', guidance: '', input: enabled };
}

/**
 * The real Start and Confirm pages of the common flow over a fake service: the Start page loads `reply` for
 * the route `params`; `confirm()` presses "確認する", opens the Confirm page on the route the Start page
 * navigated to, presses "登録する" and gives the register body.
 */
async function open(params: Record<string, string>, reply: PhrInputDetail) {
  const route: { snapshot: { paramMap: ParamMap } } = { snapshot: { paramMap: convertToParamMap(params) } };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const service = {
    getInputDetail: vi.fn(async () => structuredClone(reply)),
    register: vi.fn(async () => 71),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [InputCommonPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: ActivatedRoute, useValue: route },
      { provide: NavController, useValue: nav },
      { provide: PhrInputService, useValue: service },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: Dialogs, useValue: { alert: vi.fn(async () => undefined) } },
      { provide: PhotoLibrary, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(InputCommonStartPage);
  const page = fixture.componentInstance;
  // The first change detection starts the load; the test waits for it to end.
  const init = page.ngOnInit.bind(page);
  let loaded: Promise<void> = Promise.resolve();
  page.ngOnInit = () => (loaded = init());
  fixture.detectChanges();
  await loaded;
  fixture.detectChanges();

  async function confirm(): Promise<Record<string, unknown>> {
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    const calls = nav.navigateForward.mock.calls as unknown as [[string, Record<string, string>]][];
    expect(calls).toHaveLength(1);
    const [[path, handed]] = calls[0];
    expect(path).toBe('/input-common/confirm');
    // What the router gives the Confirm page: every matrix value as text.
    route.snapshot.paramMap = convertToParamMap(handed);
    const review = TestBed.createComponent(InputCommonConfirmPage);
    review.componentInstance.ngOnInit();
    review.detectChanges();
    await review.componentInstance.onClickRegist();
    expect(service.register).toHaveBeenCalledTimes(1);
    return (service.register.mock.calls as unknown as [Record<string, unknown>][])[0][0];
  }

  return { fixture, page, el: fixture.nativeElement as HTMLElement, service, nav, confirm };
}

describe('common self-check input', () => {
  it.each([
    ['12', '70', ['12', 70]],
    ['12', '70abc', ['12', 70]],
    ['12abc', '', ['12', null]],
    ['12', 'x70', ['12', null]],
  ])('exam id %j and result id %j ask for the record of %j', async (examId, resultId, [exam, result]) => {
    const { service } = await open({ examId, resultId }, record({}));
    expect(service.getInputDetail).toHaveBeenCalledWith(Number(exam), result);
  });

  it.each(['', 'abc', '-'])('an exam id %j with no leading digits asks nothing and shows nothing', async (examId) => {
    const { service, page, el } = await open({ examId, resultId: '70' }, record({}));
    expect(service.getInputDetail).not.toHaveBeenCalled();
    expect(page.inputInfo).toBeNull();
    expect((el.querySelector('.page') as HTMLElement).style.visibility).toBe('hidden');
  });
});
