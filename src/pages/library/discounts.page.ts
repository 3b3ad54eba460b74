/*
 * Lists the discounts as tiles and opens the one tapped. The base class schedules `load` once,
 * when the screen is created, and that fills the tiles, their marks and the two message flags.
 * Later entries read only the marks again, so the tiles stay as they were loaded.
 */
import type { DiscountRow } from '../../store/schema';
import { Component, signal } from '@angular/core';
import { ContentPicture } from './content-picture';
import { IonContent } from '@ionic/angular/ion-content';
import { openScreen } from '../../services/screens';
import { oneAtATime } from '../../services/one-at-a-time';
import { ListScreen } from './list-screen';
import { LOADER_LAYER, backgroundLayers } from './css-url';
import { buildDiscountList, offerTextClick } from './discount-library';
import { isMarked, readMarks } from '../../services/new-marks';
import { contentImage } from './unlocked-content';

/** The discounts of every unlocked day; a tile opens the offer with its code. */
@Component({
  selector: 'app-discounts',
  templateUrl: './discounts.page.html',
  styleUrls: ['./library.scss', './discounts.page.scss'],
  imports: [IonContent, ContentPicture],
})
export class DiscountsPage extends ListScreen {
  protected readonly discounts = signal<DiscountRow[]>([]);
  protected readonly newDiscounts = signal<unknown[]>([]);
  protected readonly showEmptyMsg = signal(false);
  protected readonly noneYet = signal(false);
  protected readonly loader = backgroundLayers(LOADER_LAYER);
  protected readonly offerTextClick = offerTextClick;
  protected readonly text = this.translate.texts('discounts');

  /**
   * Read by the base class in `ngOnInit`, which runs after the field initialisers, so the value is
   * set in time.
   */
  protected readonly pageView = '/Discounts';

  async ionViewWillEnter(): Promise<void> {
    // The screen stays alive under an opened discount, so coming back needs this fresh read for
    // the tile to lose its "NEW".
    this.newDiscounts.set(await readMarks(this.prefs, 'newDiscounts'));
  }

  readonly goToDiscount = oneAtATime((discount: DiscountRow) => openScreen(this.nav, 'DiscountPage', { id: discount['id'] }));

  protected isNew(discount: DiscountRow): boolean {
    return isMarked(this.newDiscounts(), discount['id']);
  }

  protected thumbnail(discount: DiscountRow): string | null {
    return contentImage(discount['image_thumb']);
  }

  /** The tiles come with their marks, read after them: a day's items are marked before the day counts as unlocked. */
  protected async load(): Promise<void> {
    const list = await buildDiscountList(this.dbHelper);
    this.newDiscounts.set(await readMarks(this.prefs, 'newDiscounts'));
    // Both waits are over here, so the flags and the tiles change in one go, with no rendering
    // between them.
    this.showEmptyMsg.set(list.showEmptyMsg);
    this.noneYet.set(list.noneYet);
    this.discounts.set(list.discounts);
  }
}
