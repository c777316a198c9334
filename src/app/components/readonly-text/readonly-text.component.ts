import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A read-only text box that grows to its whole text: the text exactly as written, every line break kept and no
 * blank added, shown as plain text.
 */
@Component({
  selector: 'app-readonly-text',
  // No whitespace around the text: the box keeps white space as it stands.
  template: '{{ text ?? "" }}',
  host: { role: 'textbox', 'aria-readonly': 'true', '[attr.aria-label]': 'label' },
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 2.6em;
      padding: 8px 10px;
      border-radius: 6px;
      background: var(--ion-color-light, #f4f5f8);
      line-height: 1.6;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadonlyTextComponent {
  @Input({ required: true }) label = '';
  @Input() text: unknown;
}
