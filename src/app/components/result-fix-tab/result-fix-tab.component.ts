import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The "修正" tab of a self-check result page: at the screen's right edge, standing still while the content
 * scrolls. The page places it in its content's fixed slot.
 */
@Component({
  selector: 'app-result-fix-tab',
  template: `<button type="button" class="ovra-fix-button" (click)="fix.emit()">
    <span class="ovra-fix-label">修正</span>
  </button>`,
  host: { class: 'ovra-fix-slot' },
  standalone: false,
})
export class ResultFixTabComponent {
  /** The member asked to correct the record. */
  @Output() readonly fix = new EventEmitter<void>();
}
