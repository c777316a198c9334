import { Component, inject, Input, TemplateRef } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import type { InputItemFormBasePage } from '../input-item-form-base.page';
import type { ItemRow } from './input-item-form';
import type { InputItem } from './input-item.model';

/** What the OK button uses of the kit's date picker. */
interface DatePicker {
  confirm(closeOverlay?: boolean): Promise<void>;
  value?: string | string[] | null;
}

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

  /** The picker opens at the control's date, or at 1 January 1970 on an empty control. */
  pickerStart(row: ItemRow): string {
    const value = this.page.getFormItem(row.name)?.value;
    return typeof value === 'string' && value !== '' ? value : '1970-01-01';
  }

  async onDateOk(row: ItemRow, picker: DatePicker): Promise<void> {
    await picker.confirm(true);
    this.page.onPickDate(row.name, picker.value);
  }
}
