import type { TipRow } from '../../store/schema';
import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { openScreen } from '../../services/screens';
import { oneAtATime } from '../../services/one-at-a-time';
import { ListScreen } from './list-screen';
import { buildTipList } from './veganswers';

/** The quick tips of every unlocked day; opening the list clears their new-item marks. */
@Component({
  selector: 'app-veganswers',
  templateUrl: './veganswers.page.html',
  styleUrls: ['./library.scss', './veganswers.page.scss'],
  imports: [IonContent],
})
export class VeganswersPage extends ListScreen {
  protected readonly text = this.translate.texts('veganswers');
  protected readonly veganswers = signal<TipRow[]>([]);
  protected readonly showEmptyMsg = signal(false);

  protected readonly pageView = '/VegAnswers';

  /** A double tap opens one tip, and goes back once. */
  readonly goToVeganswer = oneAtATime((_event: Event, tip: TipRow) => openScreen(this.nav, 'VeganswerPage', { id: tip['id'] }));

  protected async load(): Promise<void> {
    // The callback runs before the tips are queried, so the message does not wait for the rows;
    // with no day unlocked, the rows then still arrive as [].
    const rows = await buildTipList(this.dbHelper, this.prefs, () => this.showEmptyMsg.set(true));
    // Only null, a failed read, leaves the signal as it was; an empty array is truthy and is set.
    if (rows) this.veganswers.set(rows);
  }
}
