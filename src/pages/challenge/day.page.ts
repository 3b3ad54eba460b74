import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands in for the screen until it is built, so navigation can be exercised. */
@Component({
  selector: 'app-day',
  template: `<ion-content class="ion-padding">
    <h2 class="placeholder">DayPage</h2>
    @if (day() !== undefined) { <p class="placeholder">day {{ day() }}</p> }
  </ion-content>`,
  imports: [IonContent],
})
export class DayPage {
  /** The programme day to show. */
  readonly day = input<unknown>();
}
