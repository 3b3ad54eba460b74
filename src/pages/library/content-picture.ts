import { Directive, input, linkedSignal } from '@angular/core';

/**
 * A content picture. One that cannot load, or has no address, is marked `failed`: the library's
 * styles then leave only what is drawn behind it (thumbnail, loader, background colour) in view,
 * never the browser's broken-image icon and frame.
 */
@Directive({
  selector: 'img[appContentPicture]',
  host: { '[attr.src]': 'src()', '[class.failed]': 'failed()', '(error)': 'failed.set(true)' },
})
export class ContentPicture {
  readonly src = input<string | null>(null, { alias: 'appContentPicture' });
  protected readonly failed = linkedSignal(() => this.src() === null);
}
