// The real Start and Confirm pages of a self-check flow over a fake record service, for the flows' unit tests.
import { provideZoneChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Dialogs } from '../../platform/dialogs/dialogs';
import { PhotoLibrary } from '../../platform/photo-library/photo-library';
import type { PhrInputDetail } from '../../models/phr-input.model';
import { PhrInputService } from '../../services/phr-input.service';
import { PhrResultService } from '../../services/phr-result.service';
import type { SelfCheckConfirmPage } from './self-check-confirm.base';

interface Flow<S> {
  module: Type<unknown>;
  start: Type<S>;
  confirm: Type<SelfCheckConfirmPage>;
  /** The Confirm route the Start page navigates to ("/input-common/confirm"). */
  confirmPath: string;
}

/**
 * Opens the flow's Start page on the route `params`, which loads `reply`. `confirm()` presses "確認する", opens
 * the Confirm page on the route the Start page navigated to, presses "登録する" and gives the register body.
 */
export async function openSelfCheck<S>(flow: Flow<S>, params: Record<string, string>, reply: PhrInputDetail) {
  const route: { snapshot: { paramMap: ParamMap } } = { snapshot: { paramMap: convertToParamMap(params) } };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const service = {
    // The reply arrives after the first change detection, as a reply of the network does.
    getInputDetail: vi.fn(() => new Promise((done) => setTimeout(() => done(structuredClone(reply))))),
    register: vi.fn(async () => 71),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [flow.module],
    providers: [
      // As in the app: the load's end reaches the page through the zone.
      provideZoneChangeDetection(),
      provideIonicAngular({ mode: 'md' }),
      { provide: ActivatedRoute, useValue: route },
      { provide: NavController, useValue: nav },
      { provide: PhrInputService, useValue: service },
      // A new record's register first reads the exam's record list, to settle an answer that never comes.
      { provide: PhrResultService, useValue: { getResultList: vi.fn(async () => ({ totalCount: 0, items: [] })) } },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: Dialogs, useValue: { alert: vi.fn(async () => undefined) } },
      { provide: PhotoLibrary, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(flow.start);
  // The first change detection starts the load; the test waits for it to end.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;

  async function confirm(): Promise<Record<string, unknown>> {
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    const calls = nav.navigateForward.mock.calls as unknown as [[string, Record<string, string>]][];
    expect(calls).toHaveLength(1);
    const [[path, handed]] = calls[0];
    expect(path).toBe(flow.confirmPath);
    // What the router gives the Confirm page: every matrix value as text.
    route.snapshot.paramMap = convertToParamMap(handed);
    const review = TestBed.createComponent(flow.confirm);
    review.detectChanges();
    await review.componentInstance.onClickRegist();
    expect(service.register).toHaveBeenCalledTimes(1);
    return (service.register.mock.calls as unknown as [Record<string, unknown>][])[0][0];
  }

  return { fixture, page: fixture.componentInstance, el, service, nav, confirm };
}
