/*
 * Shows the stored language by its title and lets the customer change it. Phones are sent to a
 * separate page; other devices get a modal whose state is filled afresh each time it opens.
 * Picking a tile previews the language, Cancel restores the one on screen at opening, and Confirm
 * stores the choice on the device before sending it to the profile. The modal closes without
 * waiting for the profile save, so a failure there appears in the section itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';
import {
  OvSelectTile,
  OvTileSelectedEvent,
} from '../../ui-kit/components/select-tiles/select-tile';
import { OvSelectTileComponent } from '../../ui-kit/components/select-tiles/select-tile.component';
import { LanguageChoiceService } from './language-choice';

/** The profile's language section: the stored language and a modal to change it. */
@Component({
  selector: 'app-user-preferences',
  imports: [TranslatePipe, OvButtonDirective, OvModalComponent, OvSelectTileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="prefs" data-testid="user-preferences">
      <h2 class="prefs__heading">{{ 'common.userPreference' | translate }}</h2>
      <div class="prefs__row">
        <div>
          <p class="prefs__label">{{ 'common.preferredLanguageLabel' | translate }}</p>
          <p class="prefs__value" data-testid="current-language">{{ currentLangLabel() }}</p>
        </div>
        <button
          ovButton
          type="button"
          variant="secondary"
          colorTheme="purple"
          data-testid="edit-preferred-language-btn"
          class="prefs__edit"
          [label]="'common.editText' | translate"
          (click)="openModal()"
        ></button>
      </div>
      @if (saveFailed()) {
        <p class="prefs__error" role="alert" data-testid="language-save-error">
          {{ 'common.languageSaveFailedText' | translate }}
        </p>
      }
    </section>
    <ov-modal
      buttonColorTheme="purple"
      contentVariant="light"
      [open]="modalOpen()"
      [title]="'profileCreation.chooseYourLanguageText' | translate"
      [description]="'common.editPreferredLanguageDescription' | translate"
      [hideDefaultFooter]="true"
      (closeEvent)="onCancel()"
    >
      <ov-select-tile
        data-testid="language-select-tiles"
        styleVariant="basic"
        orientation="column"
        alignment="stacked"
        class="prefs__tiles"
        [multiple]="false"
        [required]="true"
        [tiles]="languageTiles()"
        (tileSelected)="onTileSelected($event)"
      />
      <div class="prefs__confirm">
        <button
          ovButton
          type="button"
          variant="primary"
          colorTheme="purple"
          data-testid="confirm-language-btn"
          [label]="'common.confirmText' | translate"
          [disabled]="confirmDisabled()"
          (click)="onConfirm()"
        ></button>
      </div>
    </ov-modal>
  `,
  styles: `
    .prefs {
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .prefs__heading {
      margin: 0 0 16px;
      font-size: 20px;
    }
    .prefs__row {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    @media (min-width: 640px) {
      .prefs__row {
        flex-direction: row;
        justify-content: space-between;
        align-items: center;
      }
    }
    .prefs__label {
      margin: 0;
      font-weight: 700;
    }
    .prefs__value {
      margin: 4px 0 0;
    }
    .prefs__edit {
      width: fit-content;
    }
    .prefs__error {
      margin: 12px 0 0;
      color: var(--ov-color-error-shade, #b3261e);
    }
    .prefs__tiles {
      display: block;
      width: 100%;
    }
    .prefs__confirm {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class UserPreferencesComponent implements OnInit {
  private readonly choice = inject(LanguageChoiceService);
  private readonly router = inject(Router);
  private readonly detector = inject(DeviceDetectorService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest profile save, kept so that a newer confirm can drop it.
   */
  private saving: Subscription | undefined;
  /**
   * Blocks a second confirm while the first is storing. A plain field is enough because the
   * template does not read it.
   */
  private confirming = false;

  readonly selectedLang = signal<string | null>(null);
  readonly previousLang = signal('');
  /**
   * The interface language when the modal opened, which Cancel returns to; it may differ from the
   * stored language.
   */
  readonly _screenLangOnEntry = signal('');
  readonly languageTiles = signal<OvSelectTile[]>(this.choice.tilesFor(''));
  readonly modalOpen = signal(false);
  readonly currentLangLabel = signal('');
  readonly saveFailed = signal(false);
  /**
   * Confirm needs a selection that differs from the stored language; null, before opening or after
   * a cancel, also disables it.
   */
  protected readonly confirmDisabled = computed(
    () => this.selectedLang() === null || this.selectedLang() === this.previousLang(),
  );

  /**
   * Loads the label now and again after each finished navigation, since the phone page can change
   * the stored language while this component is still alive.
   */
  ngOnInit(): void {
    void this.loadLabel();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.loadLabel());
  }

  /** Begins a choice: the phone page on phones, the modal elsewhere. */
  async openModal(): Promise<void> {
    if (this.detector.device() === 'mobile') {
      void this.router.navigateByUrl('/profile/edit-language');
      return;
    }
    const stored = await this.choice.storedLanguage();
    // Read before the modal opens, so no preview made in it can be mistaken for the entry
    // language.
    this._screenLangOnEntry.set(this.choice.interfaceLanguage());
    this.previousLang.set(stored);
    this.selectedLang.set(stored);
    // Builds new tiles on each opening, so a selection left from a cancelled choice does not
    // reappear.
    this.languageTiles.set(this.choice.tilesFor(stored));
    this.modalOpen.set(true);
  }

  /** A picked tile previews its language; unpicking the chosen tile changes nothing. */
  onTileSelected(event: OvTileSelectedEvent): void {
    const name = event.tile?.name;
    if (!name || !event.tile.selected) return;
    this.selectedLang.set(name);
    this.choice.useLanguage(name);
  }

  /**
   * Stores the choice on the device, refreshes the label, starts the profile save and closes the
   * modal, in that order. A rejected device write skips the later steps.
   */
  async onConfirm(): Promise<void> {
    const code = this.selectedLang();
    if (code === null || this.confirming) return;
    this.confirming = true;
    try {
      await this.choice.storeLocally(code);
      // Rereads the device, so the label shows what was really stored and not just what was
      // picked.
      await this.loadLabel();
      // Cleared before the new save is subscribed to; clearing it afterwards could wipe out an
      // error that arrives synchronously.
      this.saveFailed.set(false);
      // Drops an earlier save still under way, so its late error cannot raise the message for the
      // newer choice.
      this.saving?.unsubscribe();
      // Without a loaded profile the call gives null, the optional chain stops, and the field
      // becomes undefined.
      this.saving = this.choice
        .saveToProfile(code)
        ?.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => this.saveFailed.set(true) });
      this.modalOpen.set(false);
    } catch {
      // The device refused the choice: the modal stays open so the customer can try again.
    } finally {
      // Runs on success and on failure alike, so a refused choice can be confirmed again.
      this.confirming = false;
    }
  }

  /**
   * Takes back the preview: opened in "en" with "zh-TW" picked, the interface returns to "en". The
   * stored language is left as it was.
   */
  onCancel(): void {
    if (this._screenLangOnEntry()) this.choice.useLanguage(this._screenLangOnEntry());
    // Disables Confirm until the next opening sets a selection again.
    this.selectedLang.set(null);
    this.modalOpen.set(false);
  }

  private async loadLabel(): Promise<void> {
    // A rejected device read yields "en" rather than an error, so callers can ignore the promise;
    // a code without a matching option is shown as it is.
    this.currentLangLabel.set(this.choice.labelOf(await this.choice.storedLanguage()));
  }
}
