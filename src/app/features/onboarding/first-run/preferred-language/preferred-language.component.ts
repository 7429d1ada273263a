/*
 * Lets the customer pick the interface language from tiles and moves on to /onboarding once the
 * choice is stored. A tap goes through onTileSelected, which applies the language first, then
 * stores it, then navigates; a failed store keeps the customer here with an error message. On a
 * native platform the hardware back button is blocked for as long as the view is entered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PlatformPort } from '../../../../core/native/native-ports';
import { LanguageChoiceService } from '../../../../widgets/preferences/language-choice';
import {
  OvSelectTile,
  OvTileSelectedEvent,
} from '../../../../ui-kit/components/select-tiles/select-tile';
import { OvSelectTileComponent } from '../../../../ui-kit/components/select-tiles/select-tile.component';

/** The first screen after the first sign-in: the interface language, kept on the device. */
@Component({
  selector: 'app-preferred-language',
  imports: [IonContent, TranslatePipe, OvSelectTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main class="preferred-language" data-testid="preferred-language-page">
        <h1 class="preferred-language__title">
          {{ 'profileCreation.chooseYourLanguageText' | translate }}
        </h1>
        <p>{{ 'profileCreation.chooseLanguageDescription' | translate }}</p>
        <ov-select-tile
          data-testid="language-select-tiles"
          styleVariant="basic"
          orientation="column"
          alignment="stacked"
          class="preferred-language__tiles"
          [multiple]="false"
          [required]="true"
          [tiles]="tiles()"
          (tileSelected)="onTileSelected($event)"
        />
        @if (saveFailed()) {
          <p class="preferred-language__error" role="alert">
            {{ 'common.languageSaveFailedText' | translate }}
          </p>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .preferred-language {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      max-width: 480px;
      margin: 0 auto;
      padding: 32px 20px;
      text-align: center;
      color: var(--ov-color-neutral-800);
    }
    .preferred-language__title {
      font-size: 1.5rem;
      margin: 0 0 8px;
    }
    .preferred-language__tiles {
      display: block;
      margin-top: 24px;
      text-align: left;
      --ov-tile-title-weight: 500;
    }
    .preferred-language__error {
      color: var(--ov-color-error-shade, #b3261e);
    }
  `,
})
export class PreferredLanguageComponent implements ViewDidEnter, ViewWillLeave {
  /**
   * Must stay above tiles, whose initial value calls it: class fields are initialised from top to
   * bottom.
   */
  private readonly choice = inject(LanguageChoiceService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformPort);
  private readonly ionic = inject(Platform);
  private hardwareBack: Subscription | null = null;
  /**
   * A plain field is enough, as the template does not read it. It stays true from an accepted tap
   * until the navigation settles or the store fails.
   */
  private busy = false;

  protected readonly tiles = signal<OvSelectTile[]>(this.choice.tilesFor(''));
  /**
   * A signal, so that setting it after an await still refreshes this OnPush view.
   */
  protected readonly saveFailed = signal(false);

  ionViewDidEnter(): void {
    // On the phone there is nowhere to go back to before a language is chosen.
    if (!this.platform.isNativePlatform()) return;
    this.hardwareBack?.unsubscribe();
    // The empty handler swallows the press: it does not call the next handler, so those of lower
    // priority, such as Ionic's step back, are not reached.
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () => undefined);
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  /**
   * A missing tile gives an undefined code and returns at the first test, so event.tile.selected
   * is read only when there is a tile. Events for a tile being deselected, and taps made while an
   * earlier one is in progress, are dropped.
   */
  protected async onTileSelected(event: OvTileSelectedEvent): Promise<void> {
    const code = event.tile?.name;
    if (!code || !event.tile.selected || this.busy) return;
    this.busy = true;
    // Clears the message of an earlier failed attempt before trying again.
    this.saveFailed.set(false);
    this.choice.useLanguage(code);
    try {
      await this.choice.storeLocally(code);
    } catch {
      // The language is in use for this session; a device that refuses to store it is told.
      this.busy = false;
      this.saveFailed.set(true);
      // Without this return a failed store would still lead on to /onboarding and the message
      // would go unseen. As busy is already released, another tap can retry.
      return;
    }
    // A rejected navigation is swallowed so that the next line still runs and the tiles accept
    // taps again.
    await this.router.navigate(['/onboarding']).catch(() => undefined);
    this.busy = false;
  }
}
