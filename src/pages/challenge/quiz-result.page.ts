import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands in for the screen until it is built, so navigation can be exercised. */
@Component({
  selector: 'app-quiz-result',
  template: '<ion-content class="ion-padding"><h2 class="placeholder">QuizResultPage</h2></ion-content>',
  imports: [IonContent],
})
export class QuizResultPage {}
