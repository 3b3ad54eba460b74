import { Directive, inject } from '@angular/core';
import { LinkInterceptor } from './link-interceptor';

/**
 * Marks an area showing HTML from the content server: a tap on a link inside it goes through the
 * interceptor. The links themselves take focus and Enter, so the area needs no key handler.
 */
@Directive({ selector: '[appContentLinks]', host: { '(click)': 'links.linkClick($event)' } })
export class ContentLinks {
  protected readonly links = inject(LinkInterceptor);
}
