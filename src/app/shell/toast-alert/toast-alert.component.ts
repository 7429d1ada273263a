/*
 * Draws a notice entirely from its inputs and keeps no visibility state of its own. While
 * isAlertShow is true, the template builds an outer shell and a card, both styled through the
 * classes lookup. Content projected by the owner replaces the default paragraph made from
 * detailTitle and detailContent. User actions only leave as events: the close button emits onClose
 * directly, the action link goes through act, and in both cases the notice stays drawn until the
 * owner sets isAlertShow to false.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { TOAST_ALERT_CLASSES, ToastAlertVariant } from '../tabs/shell-constants';

/** An inline notice card ("toast") or sticky strip ("banner"); the owner decides when it shows. */
@Component({
  selector: 'app-toast-alert',
  imports: [OvIconComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isAlertShow()) {
      <div
        class="toast-alert"
        [class]="classes().shell"
        [class.toast-alert--animated]="isShowAnimation()"
      >
        <div
          class="toast-alert__card"
          [class]="classes().card"
          [attr.data-testid]="testId() || null"
          role="status"
        >
          <ov-icon
            class="toast-alert__icon"
            [iconKey]="iconKey()"
            iconColor="neutral-800"
            iconSize="large"
          />
          <div class="toast-alert__body">
            <div class="toast-alert__text">
              <ng-content>
                <p>
                  @if (detailTitle()) {
                    <b>{{ detailTitle() }}{{ 'common.colonText' | translate }}</b>
                  }
                  {{ detailContent() }}
                </p>
              </ng-content>
            </div>
            @if (actionText()) {
              <a class="toast-alert__action" [routerLink]="actionLink()" (click)="act($event)">{{
                actionText()
              }}</a>
            }
          </div>
          @if (isShowCloseIcon()) {
            <button
              type="button"
              class="toast-alert__close"
              data-testid="toast-alert-close"
              aria-label="Close"
              (click)="onClose.emit()"
            >
              <ov-icon
                iconKey="utility-close"
                iconColor="neutral-800"
                iconSize="regular"
                [addPointerClass]="true"
              />
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .toast-alert__card {
      display: flex;
      flex-direction: row;
      align-items: center;
      overflow: hidden;
      font-family: var(--ov-font-body);
    }
    .toast-alert__icon {
      align-self: flex-start;
    }
    .toast-alert__body {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      padding: 0 12px;
      font-size: 16px;
      color: var(--ov-color-neutral-800);
    }
    .toast-alert__text :is(p) {
      margin: 0;
    }
    .toast-alert__action {
      align-self: flex-end;
      flex-shrink: 0;
      font-size: 16px;
      text-decoration: underline;
      color: inherit;
      cursor: pointer;
      white-space: nowrap;
    }
    .toast-alert__close {
      align-self: flex-start;
      padding: 0 0 0 12px;
      border: 0;
      border-left: 1px solid var(--ov-color-neutral-800);
      background: none;
      cursor: pointer;
      line-height: 0;
    }
    .toast-alert__close:focus-visible,
    .toast-alert__action:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: 2px;
    }
    @media (min-width: 768px) {
      .toast-alert__body {
        flex-direction: row;
        justify-content: space-between;
        align-items: center;
      }
      .toast-alert__text :is(p) {
        margin-right: 16px;
      }
      .toast-alert__action {
        align-self: center;
      }
    }
    .toast-alert--animated .toast-alert__card {
      animation: toast-alert-in 0.2s ease-out;
    }
    @keyframes toast-alert-in {
      from {
        opacity: 0;
        transform: translateY(-6px);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .toast-alert--animated .toast-alert__card {
        animation-duration: 1ms;
      }
    }
  `,
})
export class ToastAlertComponent {
  /** Nothing is drawn unless true. */
  readonly isAlertShow = input(false);
  /** The look: a grey card or a sticky strip. */
  readonly variant = input<ToastAlertVariant>('toast');
  /** Icon at the start. */
  readonly iconKey = input('utility-tooltip-stroke');
  /** Bold lead of the default text. */
  readonly detailTitle = input('');
  /** Body of the default text. */
  readonly detailContent = input('');
  /** Text of the action link; no link when empty. */
  readonly actionText = input('');
  /** Router link the action carries. */
  readonly actionLink = input('#');
  /** Whether the close icon shows. */
  readonly isShowCloseIcon = input(false);
  /** Whether the card animates in. */
  readonly isShowAnimation = input(false);
  /** The card's data-testid. */
  readonly testId = input('');
  /** The close icon was pressed; the owner hides the alert. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name callers bind to
  readonly onClose = output<void>();
  /** The action link was pressed; the owner navigates. */
  readonly handleActionClick = output<void>();

  /**
   * Recomputed when variant changes, and read twice by the template, for the shell and for the
   * card. The "toast" variant has an empty shell, so its look sits wholly on the card, while
   * "banner" puts the sticky position, rounding and shadow on the shell. The type allows just
   * these two values, but a template can pass others through an unchecked cast; the fallback then
   * yields the toast entry, so reading .shell or .card does not fail on undefined. The [class]
   * bindings add these utilities to the static toast-alert classes, which the component's own
   * styles depend on.
   */
  protected readonly classes = computed(
    () => TOAST_ALERT_CLASSES[this.variant()] ?? TOAST_ALERT_CLASSES.toast,
  );

  /**
   * Bound to the action link, which exists only while actionText is not empty. Pressing Enter on
   * the focused link also arrives here, because browsers turn that into a click on an anchor that
   * has an href.
   */
  protected act(event: Event): void {
    // The default action of a clicked anchor is to load its href, which would restart the whole
    // application; cancelling it prevents that page load.
    event.preventDefault();
    // Carries no payload, so an owner showing several notices has to tell them apart by the
    // element it bound the handler to. Emitting changes nothing in this component.
    this.handleActionClick.emit();
  }
}
