/*
 * Draws a sheet purely from its inputs and reports back through two outputs, keeping no state of
 * its own. The owner passes the choices and opens the sheet; pressing an enabled choice emits that
 * item's action, while the backdrop and Escape emit a dismissal. Neither output hides the sheet,
 * so the owner has to set isOpen to false after both. The buttons are tracked by action, which is
 * why actions must differ within one list. The type parameter ties the items to the output, so an
 * owner passing items with a given action type receives that same type back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { ActionSheetItem } from './action-sheet-item';

/** A short list of choices in a panel that slides up from the bottom edge (phone layout). */
@Component({
  selector: 'app-bottom-action-sheet',
  imports: [OvIconComponent],
  host: { '(document:keydown.escape)': 'escape()' },
  template: `
    @if (isOpen()) {
      <div class="sheet__backdrop" role="presentation" (click)="dismissed.emit()"></div>
      <div class="sheet__panel" role="dialog" aria-modal="true" [attr.aria-label]="title() || null">
        <div class="sheet__handle" aria-hidden="true"></div>
        @if (title()) {
          <p class="sheet__title">{{ title() }}</p>
        }
        @for (item of items(); track item.action) {
          <button
            type="button"
            class="sheet__item"
            [class.sheet__item--link]="item.isLink"
            [disabled]="item.disabled"
            (click)="choose(item)"
          >
            @if (item.ovIconKey) {
              <ov-icon
                class="sheet__icon"
                [iconKey]="item.ovIconKey"
                iconSize="regular"
                aria-hidden="true"
              />
            } @else if (item.icon) {
              <img class="sheet__icon" [src]="item.icon" alt="" aria-hidden="true" />
            }
            <span>{{ item.text }}</span>
          </button>
        }
        <div class="sheet__safe-area"></div>
      </div>
    }
  `,
  styles: `
    .sheet__backdrop {
      position: fixed;
      inset: 0;
      z-index: 999;
      background: rgb(0 0 0 / 40%);
      animation: sheet-fade 0.2s ease-out;
    }
    .sheet__panel {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 1000;
      max-height: 80vh;
      overflow-y: auto;
      background: #fff;
      border-radius: 16px 16px 0 0;
      padding: 8px 16px 0;
      animation: sheet-slide 0.3s cubic-bezier(0.32, 0.72, 0, 1);
    }
    .sheet__handle {
      width: 40px;
      height: 4px;
      margin: 0 auto 12px;
      border-radius: 2px;
      background: var(--ov-color-neutral-300, #c8c8cf);
    }
    .sheet__title {
      margin: 0 0 8px;
      font-weight: 600;
    }
    .sheet__item {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      padding: 12px 4px;
      border: 0;
      background: none;
      color: var(--ov-color-neutral-800, #1f1f24);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .sheet__item:focus-visible {
      outline: 2px solid var(--ov-focus-ring-color, #6e27c5);
    }
    .sheet__item:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .sheet__item--link {
      min-height: 32px;
      padding: 6px 4px;
      color: var(--ov-color-blue-700, #1d4ed8);
      text-decoration: underline;
    }
    .sheet__icon {
      width: 16px;
      height: 16px;
      flex: none;
    }
    .sheet__safe-area {
      height: env(safe-area-inset-bottom, 0px);
    }
    @keyframes sheet-fade {
      from {
        opacity: 0;
      }
    }
    @keyframes sheet-slide {
      from {
        transform: translateY(100%);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomActionSheetComponent<T = unknown> {
  /** Whether the sheet is shown; its owner closes it. */
  readonly isOpen = input(false);
  /** A line above the choices; none when empty. */
  readonly title = input('');
  /** The choices, in order. */
  readonly items = input<readonly ActionSheetItem<T>[]>([]);
  /** The chosen item's action. */
  readonly itemSelected = output<T>();
  /** The backdrop was pressed or Escape was pressed. */
  readonly dismissed = output<void>();

  /**
   * Passes on the action alone, not the whole item, so the owner needs no knowledge of labels or
   * icons. The button's disabled attribute already stops clicks; the check here keeps the same
   * rule for any other call. An item without a disabled value counts as enabled.
   */
  protected choose(item: ActionSheetItem<T>): void {
    if (!item.disabled) this.itemSelected.emit(item.action);
  }

  /**
   * The key listener sits on the document, so it hears Escape wherever the focus is, and it stays
   * attached while the sheet is closed and the template draws nothing. Without the check, each
   * Escape press elsewhere on the page would send the owner a dismissal for a sheet that is not
   * shown.
   */
  protected escape(): void {
    if (this.isOpen()) this.dismissed.emit();
  }
}
