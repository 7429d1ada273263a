import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { startWith } from 'rxjs';
import {
  IDENTITY_DOCUMENTS,
  IdentityDocumentOption,
} from '../../../../data/onboarding/identity-documents';
import { OvSelectTile } from '../../../../ui-kit/components/select-tiles/select-tile';
import { OvSelectTileComponent } from '../../../../ui-kit/components/select-tiles/select-tile.component';
import { OvCheckboxDirective } from '../../../../ui-kit/controls/checkbox/checkbox.directive';
import { IdentityChoiceRestore, IdentityChoiceValue } from '../step-contract';

type Tile = OvSelectTile & IdentityDocumentOption;

const copies = (): Tile[] =>
  IDENTITY_DOCUMENTS.map((document) => ({ ...document, selected: false }));

/**
 * The identity step's document choice: which document the customer will show the verification
 * partner, and the consent to be sent there.
 */
@Component({
  selector: 'app-identity-verification',
  imports: [ReactiveFormsModule, TranslatePipe, OvSelectTileComponent, OvCheckboxDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="identity-choice" data-testid="identity-choice">
      <p class="identity-choice__lead">{{ 'identityVerification.firstDescription' | translate }}</p>
      <p>{{ 'identityVerification.secondDescription' | translate }}</p>
      <p id="identity-choice-prompt">{{ 'identityVerification.thirdDescription' | translate }}</p>
      <div role="group" aria-labelledby="identity-choice-prompt">
        <ov-select-tile
          class="identity-choice__tiles"
          data-testid="identity-document-tiles"
          orientation="column"
          [multiple]="false"
          [showSelectedIcon]="false"
          [tiles]="tiles()"
          [formControl]="selectTileControl"
        />
      </div>
      <div
        ovCheckbox
        class="identity-choice__consent"
        colorTheme="purple"
        [label]="'identityVerification.consentLabel' | translate"
      >
        <input
          type="checkbox"
          data-testid="idv-consent"
          [checked]="selectConsent()"
          (change)="onConsentChanges($event)"
        />
      </div>
    </section>
  `,
  styles: `
    .identity-choice {
      display: flex;
      flex-direction: column;
      gap: 8px;
      color: var(--ov-color-neutral-800, #1b1b1f);
    }
    .identity-choice p {
      margin: 0;
    }
    .identity-choice__lead {
      font-weight: 600;
    }
    .identity-choice__tiles {
      display: block;
      margin: 8px 0;
    }
    .identity-choice__tiles .tile__selected-icon-wrapper {
      display: none;
    }
    .identity-choice__tiles .tile__title {
      font-weight: 700;
    }
    .identity-choice__tiles .tile.tile--selected {
      box-shadow: inset 0 0 0 4px #6e27c5;
    }
    .identity-choice__tiles .tile:not(.tile--selected):hover {
      box-shadow: inset 0 0 0 2pt #6e27c5;
    }
  `,
  // Page styles must reach the kit's tiles.
  encapsulation: ViewEncapsulation.None,
})
export class IdentityVerificationComponent {
  private readonly translate = inject(TranslateService);

  /** The earlier choice to show again (coming back from the preview), or null for none. */
  readonly restore = input<IdentityChoiceRestore | null>(null);

  /** The offered tiles, the screen's own copies. */
  protected readonly tiles = signal<Tile[]>(copies().filter((tile) => tile.display));
  /** The tile group's control; its value is the tile list with the `selected` flags. */
  readonly selectTileControl = new FormControl<Tile[] | null>(copies());
  /** The consent to be sent to the outside platform. */
  readonly selectConsent = signal(false);

  private readonly tileValue = toSignal(
    this.selectTileControl.valueChanges.pipe(startWith(this.selectTileControl.value)),
    { requireSync: true },
  );

  /** The current choice. */
  readonly value = computed<IdentityChoiceValue>(() => ({
    selectedConsent: this.selectConsent(),
    selectedIdentityType: this.selectedOf(this.tileValue()),
  }));

  /** True until a document is chosen and the consent given: the wizard's Next gate. */
  readonly isFormInvalid = computed(() => {
    const { selectedConsent, selectedIdentityType } = this.value();
    return !(selectedConsent && selectedIdentityType);
  });

  constructor() {
    this.translateTitles();
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.translateTitles());
    effect(() => {
      const restore = this.restore();
      if (restore) untracked(() => this.setFormValue(restore.selectedConsent, restore.typeId));
    });
  }

  /** The consent and the first selected document. */
  getCurrentValue(): IdentityChoiceValue {
    return {
      selectedConsent: this.selectConsent(),
      selectedIdentityType: this.selectedOf(this.selectTileControl.value),
    };
  }

  /** Shows an earlier choice: the consent, and exactly the tiles of that document type. */
  setFormValue(consent: boolean, typeId: string): void {
    this.selectConsent.set(!!consent);
    this.selectTileControl.setValue(
      this.tiles().map((tile) => ({ ...tile, selected: tile.typeId === typeId })),
    );
  }

  /** The consent box changed. */
  onConsentChanges(event: Event): void {
    this.selectConsent.set(!!(event.target as HTMLInputElement | null)?.checked);
  }

  private selectedOf(value: readonly Tile[] | null | undefined): IdentityDocumentOption | null {
    const chosen = value?.find((tile) => tile?.selected);
    if (!chosen) return null;
    // The chosen entry as the constant table has it, whatever the tile's translated title.
    return IDENTITY_DOCUMENTS.find((document) => document.typeId === chosen.typeId) ?? null;
  }

  private translateTitles(): void {
    for (const tile of this.tiles()) {
      const text = this.translate.instant(tile.translateKey) as unknown;
      if (typeof text === 'string' && text && text !== tile.translateKey) {
        (tile as { title: string }).title = text;
      }
    }
    this.tiles.set([...this.tiles()]);
  }
}
