import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands in for the screen until it is built, so navigation can be exercised. */
@Component({
  selector: 'app-recipe-categories',
  template: '<ion-content class="ion-padding"><h2 class="placeholder">RecipeCategoriesPage</h2></ion-content>',
  imports: [IonContent],
})
export class RecipeCategoriesPage {}
