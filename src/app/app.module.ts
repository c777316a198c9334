import { inject, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppRoutingModule, prefetchHomeTab, prefetchLoginPage } from './app-routing.module';
import { AppComponent } from './app.component';
import { initialize } from './initializer';
import { provideKit } from './kit.providers';
import { Dialogs } from './platform/dialogs/dialogs';
import { platformProviders } from './platform/platform.providers';
import { SplashScreen } from './platform/splash-screen/splash-screen';
import { AuthService } from './services/auth.service';
import { DatabaseService } from './services/database.service';
import { EnvService } from './services/env.service';
import { MemberService } from './services/member.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZoneChangeDetection(),
    // The kit follows the platform (iOS controls on an iPhone); only the page headers are Material everywhere.
    provideKit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Runs to its end before AppComponent is created and the first navigation starts.
    provideAppInitializer(() =>
      initialize(
        inject(DatabaseService),
        inject(AuthService),
        inject(MemberService),
        inject(EnvService),
        inject(Dialogs),
        inject(SplashScreen),
        prefetchHomeTab,
        prefetchLoginPage,
      )(),
    ),
    // Every page shows the loading overlay: its controller and elements come with the initial bundle.
    LoadingController,
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
