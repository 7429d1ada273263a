import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Button } from 'primeng/button';

// Stand-in page until the shell's landing page arrives.
@Component({
  selector: 'app-placeholder-page',
  imports: [IonContent, Button],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding"
    ><h1 data-testid="app-title">Fund platform</h1>
    <p-button label="Sign in" data-testid="sign-in"
  /></ion-content>`,
})
export class PlaceholderPageComponent {}
