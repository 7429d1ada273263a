/*
 * Renders a fixed heading in Ionic's content area, without inputs or state.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-page',
  imports: [IonContent],
  template: `<ion-content><h1>Hello</h1></ion-content>`,
})
export class PageComponent {}
