/*
 * Greets a new user, lists the languages as flags and leads on to the motivations or to restoring
 * a backup. Once the platform is ready, `load` reads the languages and welcome texts and puts them
 * into signals. A tapped flag goes through `tapFlag`, which works on that list and is given the
 * way to open the motivation page.
 */
import type { LanguageRow } from '../../store/schema';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { ContentLinks } from '../../services/content-links';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { Translator } from '../../services/translator';
import { oneAtATime } from '../../services/one-at-a-time';
import { flagTap, loadWelcome } from './language-choice';
import { flagImage } from './welcome-pictures';

/** The welcome screen: greets a new user and offers one flag per language. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, ContentLinks],
})
export class HomePage {
  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly translate = inject(Translator);
  private readonly pageViews = inject(PageViews);

  protected readonly languages = signal<readonly LanguageRow[]>([]);
  /**
   * Set together with the languages and texts; stays false when they could not be read.
   */
  protected readonly translationLoaded = signal(false);
  protected readonly title = signal('');
  protected readonly message = signal('');
  protected readonly restoreLink = signal('');

  /**
   * The dependencies are read while the fields are being initialised, so they must be declared
   * above. The languages are passed as a function because the list is still empty at this point
   * and is filled by `load` later.
   */
  private readonly tapFlag = flagTap(
    { dbHelper: this.dbHelper, prefs: this.prefs, translate: this.translate },
    () => this.languages(),
    () => openScreen(this.nav, 'MotivationPage'),
  );

  /**
   * `inject` has to run synchronously in the constructor; only the loading waits for the platform.
   */
  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.load());
  }

  motivation(code: string): Promise<void> {
    return this.tapFlag(code);
  }

  /** A new phone: the progress comes from a backup file, with the same checks as from the menu. */
  readonly restore = oneAtATime(() => openScreen(this.nav, 'BackupPage', { restoreOnly: true }));

  protected code(row: LanguageRow): string {
    return String(row['language_code']);
  }

  protected flag(row: LanguageRow): string {
    return flagImage(row['icon']);
  }

  private load(): void {
    console.log('home controller loaded');
    loadWelcome({ dbHelper: this.dbHelper, translate: this.translate }).then(
      (welcome) => {
        this.languages.set(welcome.languages);
        this.translationLoaded.set(true);
        this.title.set(welcome.title);
        this.message.set(welcome.message);
        this.restoreLink.set(welcome.restore);
      },
      (e: unknown) => console.error('Could not read the languages', e),
    );
    // Does not wait for `loadWelcome`, so the visit is reported even when the languages cannot be
    // read.
    this.pageViews.report('/Home');
  }
}
