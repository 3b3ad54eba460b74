import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

/** The least an Ionic page of this build can be: what the app's first screen is measured against. */
@Component({
  selector: 'app-bench',
  template: `<ion-app><ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header>
    <ion-content class="first-screen"><p>A bare Ionic page.</p></ion-content></ion-app>`,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
})
class BarePage {}

bootstrapApplication(BarePage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((e: unknown) => console.error(e));
