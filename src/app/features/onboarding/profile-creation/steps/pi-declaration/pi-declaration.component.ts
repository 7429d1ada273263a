import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { DeviceDetectorService } from '../../../../../core/device/device-detector.service';
import { DocumentPageComponent } from '../../../../../shell/document-page/document-page.component';
import { LegalDocument } from '../../../../../shell/document-page/legal-document';
import { OvButtonDirective } from '../../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../../ui-kit/components/icon/icon.component';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../../../../ui-kit/forms/registry/uikit-forms.module';
import { WizardStep } from '../../step-contract';
import { createPiDeclarationForm, piDeclarationFields } from './pi-declaration-fields';
import { PiDeclarationFormValue, PiDeclarationTile } from './pi-declaration-form-value';

/**
 * Whether the customer is a professional investor; for Yes, the declaration to read and accept
 * and what asset proof activation will ask for. No is a valid answer here: the wizard's gate
 * refuses it.
 */
@Component({
  selector: 'app-pi-declaration',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    UikitFormsModule,
    TranslatePipe,
    Drawer,
    DocumentPageComponent,
    OvButtonDirective,
    OvIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pi-declaration.component.html',
  styleUrl: './pi-declaration.component.scss',
})
export class PiDeclarationComponent implements WizardStep<PiDeclarationFormValue> {
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentPage = viewChild(DocumentPageComponent);
  protected readonly device = inject(DeviceDetectorService);

  /** The answer and the agreement. */
  readonly form = createPiDeclarationForm();
  protected readonly model: Record<string, unknown> = {};
  protected readonly fields: FieldConfig[] = piDeclarationFields(
    inject(TranslateService),
    this.destroyRef,
  );
  /** The declaration the drawer shows. */
  protected readonly piDocument: LegalDocument = {
    id: 'profileCreation.piDeclarationDocumentLabel',
    title: 'PI Declaration',
    content: 'terms.piDeclaration',
    agree: false,
  };
  /** Whether the declaration drawer is open. */
  protected readonly sidebarVisible = signal(false);

  private readonly current = signal<PiDeclarationFormValue>(this.snapshot());

  /** The answers as they stand; a new record on every change. */
  readonly value: Signal<PiDeclarationFormValue> = this.current.asReadonly();
  /** Yes is chosen. */
  protected readonly yesChosen = computed(() => isYes(this.current().professionalInvestor));
  /** No tile chosen, or Yes without the accepted declaration. */
  readonly isFormInvalid: Signal<boolean> = computed(() => {
    const { professionalInvestor, documentAgreement } = this.current();
    if (isYes(professionalInvestor)) return !documentAgreement;
    return !professionalInvestor?.some((tile) => tile.selected);
  });

  constructor() {
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.current.set(this.snapshot()));
  }

  /** Whether Yes is chosen; the wizard lets the customer on only then. */
  get isProfessionalInvestor(): boolean {
    return isYes(this.form.controls.professionalInvestor.value);
  }

  /** Opens the declaration. */
  protected openDocument(): void {
    this.sidebarVisible.set(true);
  }

  /** The declaration was accepted: it stays accepted, whatever is chosen later. */
  onAgreeDocument(): void {
    this.form.controls.documentAgreement.setValue(true);
    this.sidebarVisible.set(false);
  }

  /** Closes the drawer; the agreement stays as it was. */
  protected closeDrawer(): void {
    this.sidebarVisible.set(false);
  }

  /** The drawer has opened: a text that fits without scrolling unlocks its accept button. */
  onShow(): void {
    this.documentPage()?.detectContentHeight();
  }

  private snapshot(): PiDeclarationFormValue {
    const { professionalInvestor, documentAgreement } = this.form.getRawValue();
    return {
      professionalInvestor: Array.isArray(professionalInvestor)
        ? professionalInvestor.map((tile) => ({ ...tile, selected: !!tile.selected }))
        : null,
      documentAgreement: documentAgreement === true,
    };
  }
}

function isYes(tiles: readonly PiDeclarationTile[] | null | undefined): boolean {
  return !!tiles?.some((tile) => tile.selected && tile.name === 'Yes');
}
