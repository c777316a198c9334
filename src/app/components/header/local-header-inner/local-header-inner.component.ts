import { Component, Input } from '@angular/core';

/**
 * Toolbar with the logo and a back button; backUrl is where the button leads when there is no history (a reload,
 * an app link, a tapped notification), the home tab when none is given, so that no page is a dead end.
 */
@Component({
  selector: 'app-local-header-inner',
  templateUrl: './local-header-inner.component.html',
  styleUrls: ['../header-title.scss'],
  standalone: false,
})
export class LocalHeaderInnerComponent {
  @Input() backUrl?: string | null;
  readonly homeUrl = '/tabs/home';
}
