import { Component, Input } from '@angular/core';

/** Toolbar with the logo and a back button; backUrl is where the button leads when there is no history. */
@Component({
  selector: 'app-local-header-inner',
  templateUrl: './local-header-inner.component.html',
  styleUrls: ['../header-title.scss'],
  standalone: false,
})
export class LocalHeaderInnerComponent {
  @Input() backUrl?: string | null;
}
