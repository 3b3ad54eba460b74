/*
 * Shows one discount and lets the user copy its code or follow its link. Each time the screen is
 * about to appear, the id goes to `openDiscount`, which hands over the marks first and the row
 * after a further wait. Both land in signals, from which the "NEW" state and the web address are
 * derived. A counter shared by the entries keeps a slow, older opening from overwriting a newer
 * one.
 */
import type { DiscountRow } from '../../store/schema';
import type { ScreenParams } from '../../services/screens';
import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { ContentPicture } from './content-picture';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { ContentLinks } from '../../services/content-links';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { Clipboard, SystemBrowser } from '../../platform/tokens';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';
import { LOADER_LAYER, backgroundLayers } from './css-url';
import { CodeCopy, addressParts, openDiscount, weblinkAddress } from './discount-library';
import { getImageSize, pictureHeight } from './image-size';
import { isMarked } from '../../services/new-marks';
import { contentImage } from './unlocked-content';

/**
 * The floor handed to `pictureHeight`: on a screen 360 wide, a size of "[400,100]" scales to 90
 * and is raised to 150. A size that cannot be read gives null there, not 150.
 */
const MIN_PICTURE_HEIGHT = 150;

/** One discount with its code at once; opening it takes away its "NEW" mark, though it shows "NEW" this once. */
@Component({
  selector: 'app-discount',
  templateUrl: './discount.page.html',
  styleUrls: ['./library.scss', './discount.page.scss'],
  imports: [IonContent, ContentLinks, ContentPicture],
})
export class DiscountPage implements OnInit, OnDestroy {
  /** The discount's id, a whole number or its decimal text. */
  readonly id = input<ScreenParams['DiscountPage']['id']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  private readonly clipboard = inject(Clipboard);

  protected readonly discount = signal<DiscountRow | null>(null);
  /** The marks as read just before this discount's mark was taken out. */
  protected readonly newDiscounts = signal<unknown[]>([]);
  /**
   * Derived from the marks held on this screen, not from the stored ones, so taking the mark out
   * of the store does not clear "NEW" while the discount is being shown.
   */
  protected readonly isNew = computed(() => isMarked(this.newDiscounts(), this.id()));
  protected readonly weblink = computed(() => weblinkAddress(this.discount()?.['weblink']));
  protected readonly copied = signal(false);
  protected readonly addressParts = addressParts;
  /**
   * Field initialisers run from top to bottom, so this must stay below `clipboard`; `text`
   * likewise needs `translate` above it.
   */
  private readonly codeCopy = new CodeCopy(this.clipboard, (copied) => this.copied.set(copied));
  protected readonly text = this.translate.texts('discount');
  /** Only the latest opening may fill the screen. */
  private openings = 0;

  ngOnInit(): void {
    this.pageViews.report('/Discount single');
  }

  async ionViewWillEnter(): Promise<void> {
    // Each entry takes its own number. If a second entry starts while the first still waits, the
    // counter goes to 2, and the first, holding 1, stops at its next check.
    const opening = ++this.openings;
    const opened = await openDiscount(this.dbHelper, this.prefs, this.id());
    if (opening !== this.openings) return;
    this.newDiscounts.set(opened.newDiscounts);
    // The row is a second wait, during which another entry may begin, so the number is compared
    // again. A missing row leaves the signal as it was.
    const row = await opened.discount;
    if (row && opening === this.openings) this.discount.set(row);
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  ngOnDestroy(): void {
    // The callback given to `CodeCopy` writes to this screen's `copied` signal, so the helper is
    // stopped when the screen is destroyed.
    this.codeCopy.stop();
  }

  /** Where the clipboard is refused, the code is selected, for the system's own copy. */
  async copyCode(code: HTMLElement): Promise<void> {
    if (!(await this.codeCopy.copy(code.textContent ?? ''))) getSelection()?.selectAllChildren(code);
  }

  /** Opens the offer's page in the system browser, when it has a web address. */
  openLink(event?: Event): void {
    // Stops the web view from following the link itself; the address is opened through `browser`
    // below instead.
    event?.preventDefault();
    const address = this.weblink();
    if (address) this.browser.open(address).catch((e: unknown) => console.error('Could not open the offer page', e));
  }

  getImageSize(discount: DiscountRow): number | undefined {
    // The bare name is the imported function, not this method, so this is no recursion. Unlike
    // `picture`, it applies no minimum height.
    return getImageSize(discount['size'], this.platform.width());
  }

  readonly backToDiscounts = oneAtATime(() => this.nav.pop());

  /**
   * The thumbnail is layered over the loader as the background of the full picture. The height
   * follows the platform's width at the time of the call.
   */
  protected picture(discount: DiscountRow) {
    return {
      src: contentImage(discount['image']),
      background: backgroundLayers(contentImage(discount['image_thumb']), LOADER_LAYER),
      height: pictureHeight(discount['size'], this.platform.width(), MIN_PICTURE_HEIGHT),
    };
  }

  protected qrImage(discount: DiscountRow): string | null {
    return contentImage(discount['qr_image']);
  }
}
