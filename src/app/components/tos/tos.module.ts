import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TosComponent } from './tos.component';

/** The terms box for the registration and event pages. */
@NgModule({
  declarations: [TosComponent],
  imports: [CommonModule],
  exports: [TosComponent],
})
export class TosModule {}
