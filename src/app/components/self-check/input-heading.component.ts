import { Component, Input } from '@angular/core';

/** The head of every self-check input page: the record tab's heading and the exam's name. */
@Component({
  selector: 'app-input-heading',
  template: `<h2 class="ovra-page-heading">
      <span class="icon-input" aria-hidden="true"></span>結果を<em class="ovra-txt-bold">記録</em>する
    </h2>
    <hr class="ovra-divider" />
    <h3 class="ovra-headline-text">{{ name }}</h3>`,
  standalone: false,
})
export class InputHeadingComponent {
  @Input() name?: string | null;
}
