// Stand-ins shared by the event pages' unit tests: the pages are driven as classes, their templates in the
// browser tests.
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { convertToParamMap, ActivatedRoute } from '@angular/router';
import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../../platform/dialogs/dialogs';

export function pageDoubles(params: Record<string, string> = {}) {
  const nav = {
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    back: vi.fn(),
  };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async () => overlay) };
  const dialogs = { alert: vi.fn(async (..._args: unknown[]) => undefined) };
  const route = { snapshot: { paramMap: convertToParamMap(params) } };
  const host = document.createElement('div');
  return {
    nav,
    overlay,
    dialogs,
    navCtrl: nav as unknown as NavController,
    loadingController: loadingCtrl as unknown as LoadingController,
    dialogsFacility: dialogs as unknown as Dialogs,
    route: route as unknown as ActivatedRoute,
    elementRef: new ElementRef<HTMLElement>(host),
    changeDetector: { detectChanges: vi.fn() } as unknown as ChangeDetectorRef,
  };
}

/** Lets the alert of handleError, which nobody awaits, run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
