/*
 * Runs a small choose, preview and confirm flow for the interface language. On start it reads the
 * stored language and the interface language, and both later decide what Confirm and Back do.
 * Picking a tile switches the interface at once, before anything is stored. Confirm writes to the
 * device first and then to the profile, leaving the page only when neither step fails. Back undoes
 * a preview that was not confirmed.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import {
  OvSelectTile,
  OvTileSelectedEvent,
} from '../../ui-kit/components/select-tiles/select-tile';
import { OvSelectTileComponent } from '../../ui-kit/components/select-tiles/select-tile.component';
import { PageHeaderComponent } from '../../shell/page-header/page-header.component';
import { LanguageChoiceService } from './language-choice';

/** The phone page that changes the preferred language. */
@Component({
  selector: 'app-edit-preferred-language',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    TranslatePipe,
    OvButtonDirective,
    OvSelectTileComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header no-border-header">
      <app-page-header
        [title]="'common.preferredLanguageLabel' | translate"
        [showCustomCancelTitle]="true"
        cancelTitle="common.backToPreviousText"
        containerClass="custom-page-header-container"
        (cancelAction)="onBack()"
      />
    </ion-header>
    <ion-content>
      <main class="edit-language" data-testid="edit-language-page">
        <p>{{ 'common.editPreferredLanguageDescription' | translate }}</p>
        <ov-select-tile
          data-testid="language-select-tiles"
          styleVariant="basic"
          orientation="column"
          alignment="stacked"
          class="edit-language__tiles"
          [multiple]="false"
          [required]="true"
          [tiles]="languageTiles()"
          (tileSelected)="onTileSelected($event)"
        />
        @if (saveFailed()) {
          <p class="edit-language__error" role="alert" data-testid="language-save-error">
            {{ 'common.languageSaveFailedText' | translate }}
          </p>
        }
      </main>
    </ion-content>
    <ion-footer class="edit-language__footer">
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        class="edit-language__confirm"
        data-testid="confirm-language-btn"
        [label]="'common.confirmText' | translate"
        [disabled]="confirmDisabled() || busy()"
        [showInlineSpinner]="busy()"
        (click)="onConfirm()"
      ></button>
    </ion-footer>
  `,
  styles: `
    .edit-language {
      padding: 20px;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .edit-language__tiles {
      display: block;
      width: 100%;
    }
    .edit-language__error {
      color: var(--ov-color-error-shade, #b3261e);
    }
    .edit-language__footer {
      padding: 16px 20px calc(16px + var(--ion-safe-area-bottom, 0px));
      background: #fff;
    }
    .edit-language__confirm {
      width: 100%;
    }
  `,
})
export class EditPreferredLanguageComponent implements OnInit {
  private readonly choice = inject(LanguageChoiceService);
  private readonly location = inject(Location);

  /**
   * Null until the stored language has been read, which keeps Confirm disabled during that time.
   */
  readonly selectedLang = signal<string | null>(null);
  /**
   * The language that counts as already saved; Confirm and Back both compare the selection with
   * it.
   */
  readonly previousLang = signal('');
  /**
   * The interface language before any preview. It is kept apart from the stored language because
   * the two can differ, and Back must restore what was on screen.
   */
  readonly _screenLangOnEntry = signal('');
  readonly languageTiles = signal<OvSelectTile[]>(this.choice.tilesFor(''));
  readonly saveFailed = signal(false);
  /**
   * A signal because the template reads it for the spinner and the disabled state; it also blocks
   * a second confirm.
   */
  readonly busy = signal(false);
  /**
   * With "en" saved, picking "zh-TW" enables Confirm and picking "en" again disables it.
   */
  protected readonly confirmDisabled = computed(
    () => this.selectedLang() === null || this.selectedLang() === this.previousLang(),
  );

  async ngOnInit(): Promise<void> {
    const stored = await this.choice.storedLanguage();
    this._screenLangOnEntry.set(this.choice.interfaceLanguage());
    this.previousLang.set(stored);
    this.selectedLang.set(stored);
    this.languageTiles.set(this.choice.tilesFor(stored));
  }

  /**
   * Previews the picked language. Deselect events are ignored, so the selection never falls back
   * to null here.
   */
  onTileSelected(event: OvTileSelectedEvent): void {
    const name = event.tile?.name;
    if (!name || !event.tile.selected) return;
    this.selectedLang.set(name);
    this.choice.useLanguage(name);
  }

  async onConfirm(): Promise<void> {
    const code = this.selectedLang();
    if (code === null || this.busy()) return;
    this.busy.set(true);
    try {
      // The device write comes first: if it rejects, the profile is not touched and the page stays
      // open with the selection intact, so Confirm can be pressed again.
      await this.choice.storeLocally(code);
    } catch {
      this.busy.set(false);
      return;
    }
    // Null means no profile record is loaded; the device copy is then enough and the page closes.
    const save = this.choice.saveToProfile(code);
    if (save) {
      try {
        await firstValueFrom(save);
      } catch (error) {
        console.error(
          '[EditPreferredLanguage] Failed to sync language preference to profile',
          error,
        );
        // The local choice stands; the customer is told the platform did not take it.
        this.saveFailed.set(true);
        // The device already holds this code, so it becomes the saved one. Back then finds no
        // difference and keeps the new language, and Confirm stays disabled until another tile is
        // picked.
        this.previousLang.set(code);
        this.busy.set(false);
        return;
      }
    }
    this.busy.set(false);
    this.location.back();
  }

  onBack(): void {
    // Restores only an unconfirmed preview: entry "en", saved "en", selected "zh-TW" switches back
    // to "en". Before the start-up read has finished there is no entry language, so nothing is
    // switched.
    if (this._screenLangOnEntry() && this.previousLang() !== this.selectedLang()) {
      this.choice.useLanguage(this._screenLangOnEntry());
    }
    this.location.back();
  }
}
