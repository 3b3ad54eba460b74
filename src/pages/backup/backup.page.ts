/*
 * Drives the backup screen as a small state machine: the view signal holds the one state shown,
 * and the handlers replace it as their work proceeds. A backup goes from busy to a message. A
 * restore goes from a chosen file through reading and checking to a confirm state that carries the
 * parsed progress, and nothing is written until the user confirms that state. After the restore
 * the reminder is renewed, and continuing replaces the root screen.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { Reminder } from '../../services/reminder';
import { RootStack, loadScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { oneAtATime } from '../../services/one-at-a-time';
import { FileExport } from '../../platform/tokens';
import { Translator, type ScreenTexts } from '../../services/translator';
import { saveFailureText, isStorageFull } from '../../services/save-failure';
import { makeBackup, missingLanguage, restoreProgress, screenAfterRestore } from './progress-backup';
import { MAX_FILE_BYTES, readFile, summary, type Progress } from './progress-file';

type Texts = ScreenTexts<'backup'>;

/**
 * Each state carries all that its display needs. confirm also holds the parsed progress, so the
 * restore writes what was checked and does not read the file again.
 */
type View =
  | { kind: 'idle' }
  | { kind: 'busy'; message: string }
  | { kind: 'message'; message: string; problem: boolean; detail?: string; detailLabel?: string }
  | { kind: 'confirm'; progress: Progress; day: number | null; unlocked: number; savedAt: string | null; ignored: string[] }
  | { kind: 'restored'; ignored: string[] };

/** Saves the progress to a file, and restores it from one on another phone. */
@Component({
  selector: 'app-backup',
  templateUrl: './backup.page.html',
  styleUrls: ['../menu-screen.scss', './backup.page.scss'],
  imports: [IonContent],
  host: { '[class.restore-only]': 'restoreOnly()' },
})
export class BackupPage implements OnInit {
  /** Opened from the welcome screen of a new phone: a restore only, and a way back. */
  readonly restoreOnly = input(false);

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly files = inject(FileExport);
  private readonly reminder = inject(Reminder);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  private readonly rootStack = inject(RootStack);

  protected readonly text: Texts = this.translate.texts('backup');

  protected readonly view = signal<View>({ kind: 'idle' });

  ngOnInit(): void {
    void this.screenOrientation.lockScreen();
    this.pageViews.report('/Backup');
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  protected readonly backUp = oneAtATime(async () => {
    this.view.set({ kind: 'busy', message: this.text.saving });
    try {
      const outcome = await makeBackup(this.dbHelper, this.prefs, this.files, new Date(), this.text.title);
      // The outcome doubles as the key of its text, so an outcome that makeBackup can return needs
      // a text of the same name. Cancelling is shown as a problem because no file was saved.
      this.view.set({ kind: 'message', message: this.text[outcome], problem: outcome === 'cancelled' });
    } catch (e) {
      console.error('Could not make the backup', e);
      this.view.set({ kind: 'message', message: this.text.backupFailed, problem: true });
    }
  });

  /** A chosen file is checked whole before anything is asked or written. */
  protected async chooseFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Choosing the same file again must be noticed too.
    input.value = '';
    if (!file) return;
    // The size is checked before the content is read, so a huge file is never loaded into memory.
    if (file.size > MAX_FILE_BYTES) {
      this.view.set({ kind: 'message', message: this.text.notABackup, problem: true });
      return;
    }
    this.view.set({ kind: 'busy', message: this.text.reading });
    let text: string;
    try {
      text = await file.text();
    } catch (e) {
      console.error('Could not read the file', e);
      this.view.set({ kind: 'message', message: this.text.notABackup, problem: true });
      return;
    }
    const read = readFile(text);
    if (!read.ok) {
      const message = { 'not-a-backup': this.text.notABackup, 'later-version': this.text.laterVersion, damaged: this.text.damaged }[
        read.problem
      ];
      // For a damaged file the detail names the part refused, such as prefs "day". A later version
      // has a detail too, but its message does without it.
      this.view.set({ kind: 'message', message, problem: true, detail: read.problem === 'damaged' ? read.detail : undefined });
      return;
    }
    let missing: string | null;
    try {
      // null means that the content has the languages the file names; otherwise this is the code
      // it lacks, which the message shows. The lookup itself can fail, and that counts as a failed
      // restore and not as a bad file.
      missing = await missingLanguage(this.dbHelper, read.progress);
    } catch (e) {
      console.error('Could not read the languages of the content', e);
      this.view.set({ kind: 'message', message: this.text.restoreFailed, problem: true });
      return;
    }
    if (missing !== null) {
      this.view.set({
        kind: 'message',
        message: this.text.unknownLanguage,
        problem: true,
        detail: missing,
        detailLabel: this.text.language,
      });
      return;
    }
    const { day, unlocked } = summary(read.progress);
    // The date is awaited while the argument is being built, so the reading message stays up until
    // the whole confirm state is ready.
    this.view.set({
      kind: 'confirm',
      progress: read.progress,
      day,
      unlocked,
      savedAt: await this.date(read.savedAt),
      ignored: read.ignored,
    });
  }

  protected readonly confirmRestore = oneAtATime(async () => {
    // Taken before the busy state replaces it, since the progress and the ignored names live only
    // in this state.
    const view = this.view();
    if (view.kind !== 'confirm') return;
    this.view.set({ kind: 'busy', message: this.text.restoring });
    try {
      await restoreProgress(this.dbHelper, this.prefs, view.progress);
    } catch (e) {
      console.error('Could not restore the backup', e);
      // A full storage gets its own text, because the user can do something about it.
      const message = isStorageFull(e) ? saveFailureText(this.translate, e) : this.text.restoreFailed;
      this.view.set({ kind: 'message', message, problem: true });
      return;
    }
    // The progress is already stored here. followReminder catches its own errors, so a reminder
    // that cannot be renewed does not turn a finished restore into a failed one.
    await this.followReminder();
    this.view.set({ kind: 'restored', ignored: view.ignored });
  });

  protected cancelRestore(): void {
    this.view.set({ kind: 'idle' });
  }

  /** Starts the app's screens again on the restored progress, as a start would choose them. */
  protected readonly continue = oneAtATime(async () => {
    const screen = await screenAfterRestore(this.dbHelper, this.translate);
    // Without a root stack the optional call skips its arguments too, so the screen is not even
    // loaded.
    await this.rootStack()?.setRoot(await loadScreen(screen), {}, { animated: false });
  });

  /** Back to the welcome screen, from which the restore-only form was opened. */
  protected readonly back = oneAtATime(() => this.nav.pop());

  /** The restored reminder may be on: ask for permission on this phone, and schedule it. */
  private async followReminder(): Promise<void> {
    try {
      const reminder = await this.reminder();
      // Choosing again the setting just read back makes the restored value take effect on this
      // phone.
      await reminder.choose(await reminder.read());
    } catch (e) {
      console.error('Could not renew the reminder', e);
    }
  }

  private async date(savedAt: Date | null): Promise<string | null> {
    if (!savedAt) return null;
    // The date is only a help in the question, so neither failure may stop it: an unreadable
    // language falls back to en, and so does a code that toLocaleDateString rejects with a
    // RangeError.
    const code = await this.dbHelper.getLanguage().catch(() => 'en');
    try {
      return savedAt.toLocaleDateString(code, { dateStyle: 'long' });
    } catch {
      return savedAt.toLocaleDateString('en', { dateStyle: 'long' });
    }
  }
}
