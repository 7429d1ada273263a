import { NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EmbeddedViewRef,
  Injector,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { DomPortalOutlet, TemplatePortal } from '@angular/cdk/portal';
import { OvButtonDirective } from '../button/button.directive';
import { OvProgressState } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import {
  OvModalAction,
  OvModalActions,
  OvModalContentVariant,
  OvModalTypeVariant,
} from './modal-actions';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

let nextModalId = 0;
const COUNT_WORDS: Readonly<Record<number, string>> = { 1: 'one', 2: 'two' };

/**
 * The design system's dialog. The owner keeps `open` and sets it false in its handlers of
 * `closeEvent` and the action events; the modal never closes or disables anything itself.
 */
@Component({
  selector: 'ov-modal',
  imports: [NgTemplateOutlet, OvButtonDirective, OvIconComponent],
  templateUrl: './modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: {
    // The title input must not turn into a native tooltip on the host element.
    '[attr.title]': 'null',
    '(document:keydown.escape)': 'escape()',
  },
})
export class OvModalComponent implements OnDestroy {
  /** Shows the dialog while true. */
  readonly open = input(false, { transform: booleanAttribute });
  /** Title line. */
  readonly title = input('');
  /** Message above the custom content; left out when empty. */
  readonly description = input('');
  /** Hides the header's close button. */
  readonly hideCloseIcon = input(false, { transform: booleanAttribute });
  /** Footer actions. */
  readonly actions = input<OvModalActions>({});
  /** "non-destructive" (primary action) or "destructive" (danger action). */
  readonly typeVariant = input<OvModalTypeVariant>('non-destructive');
  /** Box width: "heavy", "medium", "light" or "minimal-modal". */
  // Screens add classes of their own to the box here ("heavy risk-profile-review-modal").
  readonly contentVariant = input<OvModalContentVariant | string>('medium');
  /** Leaves the footer out, for screens that bring their own buttons. */
  readonly hideDefaultFooter = input(false, { transform: booleanAttribute });
  /** Colour theme of the action buttons. */
  readonly buttonColorTheme = input<OvColorThemeName>('default');
  /** Title colour ("blue" and "purple" are styled). */
  readonly titleColorTheme = input<OvColorThemeName>('default');
  readonly showInlineSpinnerForPrimaryAction = input(false, { transform: booleanAttribute });
  readonly showInlineSpinnerForSecondaryAction = input(false, { transform: booleanAttribute });
  readonly showInlineSpinnerForTertiaryAction = input(false, { transform: booleanAttribute });
  readonly primaryActionInlineSpinnerState = input<OvProgressState>('loading');
  readonly secondaryActionInlineSpinnerState = input<OvProgressState>('loading');
  readonly tertiaryActionInlineSpinnerState = input<OvProgressState>('loading');
  readonly primaryActionInlineSpinnerColorTheme = input<OvColorThemeName>('white');
  readonly secondaryActionInlineSpinnerColorTheme = input<OvColorThemeName>('white');
  readonly tertiaryActionInlineSpinnerColorTheme = input<OvColorThemeName>('white');
  /** Footer shows the primary action alone. */
  readonly singleAction = input(false, { transform: booleanAttribute });
  /** Side of the single action. */
  readonly singleActionAlignment = input<'left' | 'right'>('right');
  /** A click on the backdrop asks to close. */
  readonly closeOnOutsideClick = input(false, { transform: booleanAttribute });
  /** The Escape key asks to close. */
  readonly closeOnEscape = input(false, { transform: booleanAttribute });

  /** Close button, backdrop click (when enabled) or Escape (when enabled). */
  readonly closeEvent = output<void>();
  readonly primaryEvent = output<void>();
  readonly secondaryEvent = output<void>();
  readonly tertiaryEvent = output<void>();

  protected readonly titleId = `ov-modal-title-${++nextModalId}`;
  protected readonly descriptionId = `ov-modal-description-${nextModalId}`;

  protected readonly boxClasses = computed(() => {
    const actions = this.actions() ?? {};
    const count = [actions.primary, actions.secondary, actions.tertiary].filter(Boolean).length;
    return (
      `ov-modal__box ov-modal__box--${this.contentVariant()} ` +
      `ov-model__box--actions--${COUNT_WORDS[count] ?? 'three'}`
    );
  });

  private readonly dialog = viewChild.required<TemplateRef<unknown>>('dialog');
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(Injector);
  private outlet?: DomPortalOutlet;
  private view?: EmbeddedViewRef<unknown>;

  constructor() {
    // Follows `open` itself rather than waiting for a change notification: a page that the
    // page framework has stopped checking still closes the dialog it shows.
    afterRenderEffect({ write: () => this.sync(this.open()) });
  }

  protected primaryContext(action: OvModalAction) {
    return {
      $implicit: action,
      variant: this.typeVariant() === 'non-destructive' ? 'primary' : 'danger',
      iconColor: 'neutral-white',
      spinner: this.showInlineSpinnerForPrimaryAction(),
      state: this.primaryActionInlineSpinnerState(),
      spinnerTheme: this.primaryActionInlineSpinnerColorTheme(),
      emit: this.primaryEvent,
    };
  }

  ngOnDestroy(): void {
    // Disposing removes the outlet's own wrapper element (never the body).
    this.outlet?.dispose();
  }

  protected backdropEvent(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (this.closeOnOutsideClick() && target?.classList.contains('ov-modal')) {
      this.closeEvent.emit();
    }
  }

  protected escape(): void {
    // Escape asks to close like the close button does: the owner's `open` stays the truth,
    // so the dialog can be opened again by setting it true.
    if (this.open() && this.closeOnEscape()) this.closeEvent.emit();
  }

  private sync(open: boolean): void {
    if (open && !this.view) {
      this.view = this.portalOutlet().attachTemplatePortal(
        new TemplatePortal(this.dialog(), this.viewContainerRef),
      );
      this.view.detectChanges();
    } else if (!open && this.view) {
      this.outlet?.detach();
      this.view = undefined;
    }
  }

  // Rendered at the end of the body so no page container can clip or stack over it.
  private portalOutlet(): DomPortalOutlet {
    if (!this.outlet) {
      const wrapper = this.document.createElement('div');
      wrapper.className = 'ov-modal-outlet';
      this.document.body.appendChild(wrapper);
      this.outlet = new DomPortalOutlet(wrapper, this.appRef, this.injector);
    }
    return this.outlet;
  }
}
