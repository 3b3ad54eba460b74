/*
 * Shows a single Ionic page once the database work begun in ./start has finished. That import
 * stands first so its module is evaluated, and its work under way, before Angular and Ionic load.
 * A failure leaves the app empty and goes to window.benchError as text.
 */
import { floorReady } from './start';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonic } from '../../src/app/ionic-setup';

/** One Ionic page, painted once the floor's database work is done. */
@Component({
  selector: 'app-bench',
  template: `<ion-app>
    @if (ready()) {
      <div class="ion-page">
        <ion-header
          ><ion-toolbar><ion-title>Floor</ion-title></ion-toolbar></ion-header
        >
        <ion-content class="floor-screen"><p>The least a first screen can wait for.</p></ion-content>
      </div>
    }
  </ion-app>`,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
})
class FloorPage {
  protected readonly ready = signal(false);

  constructor() {
    floorReady.then(
      () => this.ready.set(true),
      (e: unknown) => Object.assign(window, { benchError: String(e) }),
    );
  }
}

bootstrapApplication(FloorPage, {
  providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true, swipeBackEnabled: false })],
}).catch((e: unknown) => console.error(e));
