import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { preloadSecureSqlite } from './app/platform/platform.providers';
import { linkFontsAfterFirstScreen } from './app/utils/deferred-fonts';
import { Logger } from './app/utils/logger';
import { installModulePreload } from './app/utils/module-preload';
import { environment } from './environments/environment';

// Before any lazy import: the chunks lie beside this script.
installModulePreload(import.meta.url);

// The token store's engine loads while the framework starts; start-up waits for it only to read the tokens.
preloadSecureSqlite();

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  // The bundled rounded face follows the first screen instead of competing with it.
  .then((ref) => linkFontsAfterFirstScreen(ref.injector))
  .catch((err) => new Logger('main').error('bootstrap', '起動に失敗しました。', err));
