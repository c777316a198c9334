import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

describe('SettingsPage', () => {
  it('opens the terms of use in the system browser, not in the app', () => {
    const openSystemBrowser = vi.fn();
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: InAppBrowser, useValue: { openSystemBrowser } },
      ],
    });
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const entries = root.querySelectorAll('ion-list ion-item');
    expect(Array.from(entries).map((e) => e.textContent?.trim())).toEqual(['利用規約']);
    expect(root.querySelector('ion-list a[href]')).toBeNull();
    (entries[0] as HTMLElement).click();
    expect(openSystemBrowser).toHaveBeenCalledWith(environment.termsOfUseUrl);
  });
});
