import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SanitizeHtmlPipe } from '../../utils/sanitize-html.pipe';
import { GlobalHeaderComponent } from './global-header/global-header.component';
import { LocalHeaderInnerComponent } from './local-header-inner/local-header-inner.component';

/** The one shared module of page modules: the headers, the sanitiser pipe, forms and the Ionic controls. */
@NgModule({
  declarations: [LocalHeaderInnerComponent, GlobalHeaderComponent, SanitizeHtmlPipe],
  imports: [CommonModule, IonicModule],
  exports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    LocalHeaderInnerComponent,
    GlobalHeaderComponent,
    SanitizeHtmlPipe,
  ],
})
export class HeaderModule {}
