import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-error',
  templateUrl: 'error.page.html',
  styles: ['.error-message { white-space: pre-line; }'],
  standalone: false,
})
export class ErrorPage {
  /** The matrix parameter `message`, shown as plain text. */
  readonly message: string | null;

  constructor(route: ActivatedRoute) {
    this.message = route.snapshot.paramMap.get('message');
  }
}
