import { Directive, ElementRef, OnDestroy, afterNextRender, inject } from '@angular/core';

/** Never shrunk below this share of its size: a word that needs more breaks where it must, at full size. */
const SMALLEST = 0.6;

/**
 * The font size at which the widest unbreakable run fits the room, measured at `size`: the size
 * itself when it fits, else smaller in quarter pixels with a little to spare for rounding; the size
 * itself again where fitting would take it below the smallest share.
 */
export function fittedFontSize(size: number, room: number, widest: number): number {
  if (!(room > 0) || !(widest > room)) return size;
  const fitting = Math.floor(((size * room) / widest) * 0.98 * 4) / 4;
  return fitting >= size * SMALLEST ? fitting : size;
}

/**
 * Sets a text in display size smaller where one of its words is wider than its box, which would
 * otherwise break inside the word: a long German compound on a small phone, any word at a large
 * text setting. A run no readable size fits (a pasted address) breaks instead. It follows the box's
 * width and its content as they change.
 */
@Directive({ selector: '[appFitWords]' })
export class FitWords implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly resized = new ResizeObserver(() => this.fit());
  private readonly changed = new MutationObserver(() => this.fit());

  constructor() {
    afterNextRender(() => {
      this.resized.observe(this.element);
      this.changed.observe(this.element, { childList: true, characterData: true, subtree: true });
      this.fit();
    });
  }

  ngOnDestroy(): void {
    this.resized.disconnect();
    this.changed.disconnect();
  }

  /** Measured with the words kept whole, so the widest one shows as overflow; set back in the same task. */
  private fit(): void {
    const e = this.element;
    e.style.fontSize = '';
    e.style.overflowWrap = 'normal';
    const size = parseFloat(getComputedStyle(e).fontSize);
    const fitted = fittedFontSize(size, e.clientWidth, e.scrollWidth);
    e.style.overflowWrap = '';
    if (fitted !== size) e.style.fontSize = `${fitted}px`;
  }
}
