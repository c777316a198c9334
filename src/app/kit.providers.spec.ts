import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideKit } from './kit.providers';

/** What a provider list provides, nested lists flattened: the token of each, or the class itself. */
function provided(providers: EnvironmentProviders | Provider[]): unknown[] {
  const list = Array.isArray(providers) ? providers : (providers as unknown as { ɵproviders: Provider[] }).ɵproviders;
  return list.flatMap((p) =>
    Array.isArray(p) || (typeof p === 'object' && p !== null && 'ɵproviders' in p)
      ? provided(p as Provider[])
      : [typeof p === 'function' ? p : (p as { provide: unknown }).provide],
  );
}

describe('provideKit', () => {
  it("provides what the kit's own set-up provides, but for the modal and popover controllers", () => {
    const kit = provided(provideIonicAngular());
    expect(kit.filter((p) => p !== ModalController && p !== PopoverController)).toEqual(provided(provideKit()));
    expect(kit).toContain(ModalController);
    expect(kit).toContain(PopoverController);
    // The token the kit's own initializer stands under.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    expect(kit).toContain(APP_INITIALIZER);
  });

  it("sets the kit up as the kit's own initializer does", async () => {
    const config = { mode: 'md' as const };
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideKit(config)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(DOCUMENT).documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toBe(config);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });
});
