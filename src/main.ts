import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { preloadSecureSqlite } from './app/platform/secure-sqlite';
import { Logger } from './app/utils/logger';
import { environment } from './environments/environment';

// The token store's engine loads while the framework starts; start-up waits for it only to read the tokens.
preloadSecureSqlite();

// The bundled rounded face: its rules are large, so they are linked here, beside the app's start, instead of
// holding up the first screen from the host page.
const fonts = document.createElement('link');
fonts.rel = 'stylesheet';
fonts.href = 'fonts.css';
document.head.append(fonts);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => new Logger('main').error('bootstrap', '起動に失敗しました。', err));
