import { Component, inject, Input, TemplateRef } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import type { InputItem } from '../../models/input-item.model';
import type { InputItemFormBasePage } from '../input-item-form-base.page';

/**
 * The rows of a server-described form, one per item: heading, description, widget, error rows.
 * Sits inside the page's form element and binds to its form group. A page that takes attachments
 * hands the widget of its IMAGE and DOCUMENT items in as a template.
 */
@Component({
  selector: 'app-input-item-rows',
  templateUrl: './input-item-rows.component.html',
  styleUrls: ['./input-item-rows.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class InputItemRowsComponent {
  @Input({ required: true }) page!: InputItemFormBasePage;
  @Input() attachmentTemplate: TemplateRef<{ $implicit: InputItem }> | null = null;
}
