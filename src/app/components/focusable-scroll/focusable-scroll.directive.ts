import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * For pages whose content holds no control: the content's scroller takes the keyboard focus, so that a member
 * who cannot swipe can still scroll it with the keys. The scroller lives in the content's shadow root.
 */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScrollDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  ngAfterViewInit(): void {
    void customElements
      .whenDefined('ion-content')
      .then(() => this.host.nativeElement.getScrollElement())
      .then((scroller) => {
        scroller.tabIndex = 0;
      });
  }
}
