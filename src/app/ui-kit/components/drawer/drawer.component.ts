import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  TemplateRef,
  ViewEncapsulation,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  output,
  booleanAttribute,
} from '@angular/core';
import { Drawer } from 'primeng/drawer';
import { OvButtonDirective } from '../button/button.directive';
import { OvIconComponent } from '../icon/icon.component';
import {
  OvDrawerAction,
  OvDrawerActions,
  OvDrawerContentVariant,
  OvResolvedDrawerAction,
  withDrawerActionDefaults,
} from './drawer-actions';
import type { OvIconColor } from '../icon/color-palette';

let nextDrawerId = 0;

/**
 * The design system's side panel over the control kit's drawer: always from the right, sized by
 * content variant, with up to three footer buttons or a footer of the caller's own
 * (`#customFooterTemplate`). A close by the user changes only the drawer's own flag and is
 * reported through `visibleChange`.
 */
@Component({
  selector: 'ov-drawer',
  imports: [Drawer, NgTemplateOutlet, OvButtonDirective, OvIconComponent],
  template: `
    <div [class]="'ov-drawer__box ov-drawer__box--' + contentVariant()">
      <p-drawer
        position="right"
        [visible]="visible()"
        (visibleChange)="visibilityChanged($event)"
        (onShow)="opened($event)"
        (onHide)="drawerOnHide.emit($event)"
        [header]="headline() ?? undefined"
        [style]="style()"
        [appendTo]="appendTo() ?? 'body'"
        [blockScroll]="blockScroll()"
        [autoZIndex]="autoZIndex()"
        [showCloseIcon]="showCloseIcon()"
        [dismissible]="dismissible()"
        [closeOnEscape]="closeOnEscape()"
        [transitionOptions]="transitionOptions()"
        [baseZIndex]="baseZIndex()"
        [ariaCloseLabel]="ariaCloseLabel() ?? 'Close'"
        [styleClass]="panelClass()"
        [modal]="modal()"
      >
        <ng-template #closeicon>
          <ov-icon iconKey="utility-close" iconSize="large" [iconColor]="closeIconColor()" />
        </ng-template>
        <div class="ov-drawer__box__content">
          <ng-content />
        </div>
        <ng-template #footer>
          @if (customFooterTemplate(); as custom) {
            <div class="ov-drawer__box__footer--custom">
              <ng-container *ngTemplateOutlet="custom" />
            </div>
          } @else if (actions()) {
            <div class="ov-drawer__box__footer">
              <div class="ov-drawer__box__footer--right-anchor">
                @if (secondary(); as action) {
                  <ng-container
                    *ngTemplateOutlet="
                      actionButton;
                      context: { $implicit: action, variant: 'secondary', emit: secondaryEvent }
                    "
                  />
                }
                @if (primary(); as action) {
                  <ng-container
                    *ngTemplateOutlet="
                      actionButton;
                      context: { $implicit: action, variant: 'primary', emit: primaryEvent }
                    "
                  />
                }
              </div>
              @if (tertiary(); as action) {
                <ng-container
                  *ngTemplateOutlet="
                    actionButton;
                    context: { $implicit: action, variant: 'ghost', emit: tertiaryEvent }
                  "
                />
              }
            </div>
          }
        </ng-template>
        <ng-template #actionButton let-action let-variant="variant" let-emit="emit">
          <button
            ovButton
            [variant]="variant"
            [attr.type]="action.type"
            [label]="action.label"
            [iconColor]="action.iconColor"
            [disabled]="action.disabled"
            [colorTheme]="action.colorTheme"
            [leftIcon]="action.leftIcon"
            [rightIcon]="action.rightIcon"
            [showInlineSpinner]="action.showInlineSpinner"
            [inlineSpinnerColorTheme]="action.inlineSpinnerColorTheme"
            [inlineSpinnerProgressState]="action.inlineSpinnerProgressState"
            [textSize]="action.textSize"
            [utilityType]="action.utilityType"
            (click)="emit.emit(null)"
          ></button>
        </ng-template>
      </p-drawer>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class OvDrawerComponent {
  /** Title text of the panel. */
  readonly headline = input<string | null | undefined>('');
  /** Footer buttons; the default draws an empty footer bar. */
  readonly actions = input<OvDrawerActions | null | undefined>({ primary: {} });
  /** "heavy", "medium", "light" or "minimal-drawer". */
  readonly contentVariant = input<OvDrawerContentVariant>('medium');
  /** The panel is open while true; a user's close changes only the drawer's own flag. */
  readonly sidebarVisible = input(false, { transform: booleanAttribute });
  /** Where the panel is attached; none attaches it to the body, "self" keeps it in place. */
  readonly appendTo = input<HTMLElement | string | null | undefined>(null);
  /** Lock the page's scrolling while open. */
  readonly blockScroll = input(false, { transform: booleanAttribute });
  /** Layer the panel above other overlays. */
  readonly autoZIndex = input(true, { transform: booleanAttribute });
  /** Show the close glyph in the header. */
  readonly showCloseIcon = input(false, { transform: booleanAttribute });
  /** A click on the mask closes the panel. */
  readonly dismissible = input(false, { transform: booleanAttribute });
  /** The Escape key closes the panel. */
  readonly closeOnEscape = input(true, { transform: booleanAttribute });
  /** Slide timing. */
  readonly transitionOptions = input('300ms cubic-bezier(0, 0, 0.2, 1)');
  /** Base of the layering. */
  readonly baseZIndex = input(0);
  /** Accessible label of the close control. */
  readonly ariaCloseLabel = input<string | null | undefined>();
  /** Show the dimming mask. */
  readonly modal = input(true, { transform: booleanAttribute });
  /** Inline style record of the panel. */
  readonly style = input<Record<string, string> | null | undefined>(null);
  /** Extra class of the panel. */
  readonly styleClass = input<string | null | undefined>();
  /** Palette colour of the close glyph; the default is no palette name (neutral-800). */
  readonly closeIconColor = input<OvIconColor>('neutral-black');

  /** The panel starts to open. */
  readonly drawerOnShow = output<object>();
  /** The user closed the panel. */
  readonly drawerOnHide = output<object>();
  /** True when the panel starts to open, false when the user closes it. */
  readonly visibleChange = output<boolean>();
  readonly primaryEvent = output<null>();
  readonly secondaryEvent = output<null>();
  readonly tertiaryEvent = output<null>();

  protected readonly customFooterTemplate =
    contentChild<TemplateRef<unknown>>('customFooterTemplate');
  /** The drawer's own visibility: follows the input, and a user's close. */
  protected readonly visible = linkedSignal(() => this.sidebarVisible());

  protected readonly primary = computed(() => this.drawn(this.actions()?.primary));
  protected readonly secondary = computed(() => this.drawn(this.actions()?.secondary));
  protected readonly tertiary = computed(() => this.drawn(this.actions()?.tertiary));
  // The panel leaves the wrapper when attached to the body, so it carries the variant itself.
  protected readonly panelClass = computed(() =>
    [
      'ov-drawer__panel',
      `ov-drawer__panel--${this.contentVariant()}`,
      this.panelId,
      this.styleClass() ?? '',
    ].join(' '),
  );

  private readonly panelId = `ov-drawer-${++nextDrawerId}`;
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The kit drawer drops its mask on any Escape pressed inside the panel, even when Escape
    // must not close it; such presses are kept from the panel while `closeOnEscape` is off.
    const document = this.document;
    const guard = (event: KeyboardEvent) => {
      if (event.code !== 'Escape' || this.closeOnEscape()) return;
      if ((event.target as Element | null)?.closest?.(`.${this.panelId}`)) event.stopPropagation();
    };
    document.addEventListener('keydown', guard, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', guard, true));
  }

  protected opened(event: object): void {
    this.announceAsDialog();
    this.drawerOnShow.emit(event);
  }

  // The kit marks its panel as a complementary landmark; over a mask it is a dialog.
  private announceAsDialog(): void {
    const panel = this.document.querySelector<HTMLElement>(`.${this.panelId}`);
    if (!panel) return;
    panel.setAttribute('role', 'dialog');
    if (this.modal()) panel.setAttribute('aria-modal', 'true');
    const title = panel.querySelector<HTMLElement>('.p-drawer-title');
    if (title) {
      title.id ||= `${this.panelId}-title`;
      panel.setAttribute('aria-labelledby', title.id);
    }
  }

  protected visibilityChanged(visible: boolean): void {
    this.visible.set(visible);
    this.visibleChange.emit(visible);
  }

  private drawn(action: OvDrawerAction | null | undefined): OvResolvedDrawerAction | null {
    return action?.label ? withDrawerActionDefaults(action) : null;
  }
}
