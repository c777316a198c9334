import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { Dialogs } from './app/platform/dialogs/dialogs';
import { keepFocusedFieldInView } from './app/platform/keyboard/focused-field';
import { createSplashScreen, preloadSecureSqlite } from './app/platform/platform.providers';
import { showStartupError } from './app/platform/splash-screen/startup-error';
import { afterFirstScreen } from './app/utils/after-first-screen';
import { applyFontsAfterFirstScreen } from './app/utils/deferred-fonts';
import { Logger } from './app/utils/logger';
import { installModulePreload } from './app/utils/module-preload';
import { installTypedTextCleaning } from './app/utils/typed-text';
import { environment } from './environments/environment';

// Before any lazy import: the chunks lie beside this script.
installModulePreload(import.meta.url);

installTypedTextCleaning();

keepFocusedFieldInView();

// The token store's engine loads while the framework starts; start-up waits for it only to read the tokens.
preloadSecureSqlite();

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then(
    (ref) => {
      // The bundled rounded face follows the first screen instead of competing with it.
      applyFontsAfterFirstScreen(ref.injector);
      // The alert's code is at hand before a failure can need it, also one that comes with the network gone.
      afterFirstScreen(ref.injector, () => void ref.injector.get(Dialogs).prepare());
    },
    (err) => {
      new Logger('main').error('bootstrap', '起動に失敗しました。', err);
      // Nothing would ever take the launch image away.
      void showStartupError(createSplashScreen());
    },
  );
