import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * Lifts its element to the top of the page while it exists, so a fixed layer covers the whole
 * screen (tab bar included) rather than only the screen it belongs to.
 */
@Directive({ selector: '[appTopLayer]' })
export class TopLayer implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    document.body.appendChild(this.element);
  }

  /** Also when the whole screen goes, which removes only the screen's own element. */
  ngOnDestroy(): void {
    this.element.remove();
  }
}
