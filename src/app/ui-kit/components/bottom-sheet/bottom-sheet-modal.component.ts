/*
 * Draws a bottom panel with a dimmed backdrop, an optional title, description and close icon,
 * projected content and up to two stacked buttons. It keeps no state: the owner drives `open`, and
 * each press only emits an output, so the sheet stays drawn until the owner changes that input.
 * There is no slide animation or dragging here; the markup simply appears and disappears with
 * `open`. On first opening, the host element may be moved to the document body so that it covers
 * the whole page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OvButtonDirective } from '../button/button.directive';
import { OvIconComponent } from '../icon/icon.component';
import { OvModalActions } from '../modal/modal-actions';
import { liftOutOfPageContent } from './lift-out-of-page';

/** The sheet's buttons: the design system's modal actions, of which the primary and secondary labels are used. */
export type BottomSheetModalActions = OvModalActions;

/** A static dialog-like sheet at the bottom; drawn exactly while `open`. */
@Component({
  selector: 'app-bottom-sheet-modal',
  imports: [OvButtonDirective, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (open()) {
      <div class="sheet-modal" data-testid="bottom-sheet-modal">
        <div
          class="sheet-modal__backdrop"
          aria-hidden="true"
          data-testid="sheet-modal-backdrop"
          (click)="closeEvent.emit()"
        ></div>
        <div
          class="sheet-modal__panel"
          role="dialog"
          aria-modal="true"
          [attr.aria-label]="title() || null"
        >
          <span class="sheet-modal__pill" aria-hidden="true"></span>
          <div class="sheet-modal__body">
            @if (!hideCloseIcon()) {
              <button
                type="button"
                class="sheet-modal__close"
                aria-label="Close"
                data-testid="sheet-modal-close"
                (click)="closeEvent.emit()"
              >
                <ov-icon iconKey="utility-close" iconColor="neutral-500" iconSize="small" />
              </button>
            }
            @if (title()) {
              <div class="sheet-modal__title-row">
                <h2 class="sheet-modal__title">{{ title() }}</h2>
                @if (customTitleIcon()) {
                  <ov-icon
                    [iconKey]="customTitleIcon()"
                    iconColor="neutral-black"
                    iconSize="large"
                    [addPointerClass]="true"
                    [isFocusable]="true"
                    (click)="customTitleIconEmit.emit()"
                    (keydown.enter)="customTitleIconEmit.emit()"
                  />
                }
              </div>
            }
            @if (description()) {
              <p class="sheet-modal__description">{{ description() }}</p>
            }
            <ng-content />
            @if (!hideDefaultFooter() && actions()?.primary; as primary) {
              <div class="sheet-modal__buttons">
                <button
                  ovButton
                  type="button"
                  variant="primary"
                  colorTheme="purple"
                  class="sheet-modal__button"
                  [label]="primary.label ?? ''"
                  (click)="primaryEvent.emit()"
                ></button>
                @if (actions()?.secondary; as secondary) {
                  <button
                    ovButton
                    type="button"
                    variant="secondary"
                    colorTheme="purple"
                    class="sheet-modal__button"
                    [label]="secondary.label ?? ''"
                    (click)="secondaryEvent.emit()"
                  ></button>
                }
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .sheet-modal {
      position: fixed;
      inset: 0;
      z-index: 50;
      display: flex;
      align-items: flex-end;
      justify-content: center;
    }
    .sheet-modal__backdrop {
      position: absolute;
      inset: 0;
      background: rgb(0 0 0 / 50%);
    }
    .sheet-modal__panel {
      position: relative;
      width: 100%;
      max-height: 85vh;
      overflow-y: scroll;
      background: #fff;
      border-radius: 16px 16px 0 0;
      box-shadow: 0 25px 50px -12px rgb(0 0 0 / 25%);
    }
    .sheet-modal__pill {
      display: block;
      width: 40px;
      height: 4px;
      margin: 12px auto 4px;
      border-radius: 2px;
      background: var(--ov-color-neutral-300);
    }
    .sheet-modal__body {
      position: relative;
      padding: 16px 24px 32px;
    }
    .sheet-modal__close {
      position: absolute;
      top: 16px;
      right: 16px;
      padding: 4px;
      border: 0;
      background: none;
      cursor: pointer;
      line-height: 0;
    }
    .sheet-modal__title-row {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 16px;
    }
    .sheet-modal__title {
      margin: 0;
      font-family: var(--ov-font-brand);
      font-size: 18px;
      font-weight: 500;
      color: var(--ov-color-neutral-800);
    }
    .sheet-modal__description {
      margin: 0 0 24px;
      font-family: var(--ov-font-body);
      font-size: 14px;
      color: var(--ov-color-neutral-700);
    }
    .sheet-modal__buttons {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 8px;
    }
    .sheet-modal__button {
      width: 100%;
    }
  `,
})
export class BottomSheetModalComponent {
  /** Whether the sheet is drawn. */
  readonly open = input(false);
  /**
   * Heading and accessible name of the dialog. When empty, the whole title row is left out and
   * `aria-label` is removed rather than set to an empty text.
   */
  readonly title = input('');
  /**
   * Paragraph above the projected content; an empty text draws no paragraph, so no gap is left for
   * it.
   */
  readonly description = input('');
  /**
   * Removes only the icon button. A press on the dimmed area still emits `closeEvent`, so the
   * owner has to handle that output even with the icon hidden.
   */
  readonly hideCloseIcon = input(false);
  /**
   * Hides the buttons even when `actions` has labels, for sheets whose projected content brings
   * its own footer.
   */
  readonly hideDefaultFooter = input(false);
  /** Labels of the primary and the optional secondary button; no buttons without it. */
  readonly actions = input<BottomSheetModalActions | null | undefined>(undefined);
  /**
   * Icon key for a button-like icon beside the title. It sits inside the title row, so it shows
   * only when `title` is set as well; empty means no icon.
   */
  readonly customTitleIcon = input('');
  /**
   * The primary button was pressed. The sheet doesn't close by itself; an owner that wants it gone
   * afterwards sets `open` to false in its handler.
   */
  readonly primaryEvent = output<void>();
  /**
   * The secondary button was pressed. That button is nested in the primary's block, so `actions`
   * with a secondary but no primary draws neither and this never fires.
   */
  readonly secondaryEvent = output<void>();
  /** The close icon or the dimmed area was pressed; the owner sets `open` false. */
  readonly closeEvent = output<void>();
  /**
   * The title icon was pressed, by click or by the Enter key; the template binds both because the
   * icon is not a native button.
   */
  readonly customTitleIconEmit = output<void>();

  constructor() {
    // Has to run during construction, since it calls `inject` and `effect`. The signal itself is
    // passed, not its value, so the helper notices when `open` later turns true. It moves the host
    // at most once and only out of an `ion-content`; after closing, the empty host stays in the
    // body until the component is destroyed.
    liftOutOfPageContent(this.open);
  }
}
