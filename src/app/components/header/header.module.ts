import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SanitizeHtmlPipe } from '../../utils/sanitize-html.pipe';
import { ConsultationApplicationComponent } from '../consultation-application/consultation-application.component';
import { KitRecordLinesComponent } from '../kit-record-lines/kit-record-lines.component';
import { ResultFixTabComponent } from '../result-fix-tab/result-fix-tab.component';
import { ResultHeadingComponent } from '../result-heading/result-heading.component';
import { ResultTailComponent } from '../result-tail/result-tail.component';
import { SendOutcomeComponent } from '../send-outcome/send-outcome.component';
import { SupervisorComponent } from '../supervisor/supervisor.component';
import { GlobalHeaderComponent } from './global-header/global-header.component';
import { LocalHeaderInnerComponent } from './local-header-inner/local-header-inner.component';

/**
 * The one shared module of page modules: the headers, the sanitiser pipe and forms. It exports none of the
 * kit's controls: each page module imports those its own templates use, so each lands in the chunks that need it.
 */
@NgModule({
  declarations: [
    LocalHeaderInnerComponent,
    GlobalHeaderComponent,
    SanitizeHtmlPipe,
    ConsultationApplicationComponent,
    ResultHeadingComponent,
    ResultFixTabComponent,
    ResultTailComponent,
    KitRecordLinesComponent,
    SupervisorComponent,
    SendOutcomeComponent,
  ],
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    LocalHeaderInnerComponent,
    GlobalHeaderComponent,
    SanitizeHtmlPipe,
    ConsultationApplicationComponent,
    ResultHeadingComponent,
    ResultFixTabComponent,
    ResultTailComponent,
    KitRecordLinesComponent,
    SupervisorComponent,
    SendOutcomeComponent,
  ],
})
export class HeaderModule {}
