/*
 * Shows a message bar fixed near the top of the window for as long as the injected notice holds a
 * translation key, and renders nothing otherwise. The key from notice.current() is translated in
 * the template, and the close button calls notice.dismiss(); the component keeps no state of its
 * own. The host stretches across the full width but lets pointer events through, and only the bar
 * takes them back, so the page on either side of it can still be clicked.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RouteNotice } from '../../core/navigation/route-notice';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';

/** Says, on the page a refused address led to, why the customer is here instead. */
@Component({
  selector: 'app-route-notice',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notice.current(); as key) {
      <div class="route-notice" role="status" data-testid="route-notice">
        <ov-icon
          class="route-notice__icon"
          iconKey="utility-tooltip-stroke"
          iconColor="neutral-800"
          iconSize="regular"
        />
        <p class="route-notice__text">{{ key | translate }}</p>
        <button
          type="button"
          class="route-notice__close"
          data-testid="route-notice-close"
          [attr.aria-label]="'common.closeText' | translate"
          (click)="notice.dismiss()"
        >
          <ov-icon iconKey="utility-close" iconColor="neutral-800" iconSize="regular" />
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: calc(env(safe-area-inset-top, 0px) + 68px);
      left: 0;
      right: 0;
      z-index: 20;
      display: flex;
      justify-content: center;
      padding: 0 16px;
      pointer-events: none;
    }
    .route-notice {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      box-sizing: border-box;
      width: 100%;
      max-width: 560px;
      padding: 12px 12px 12px 16px;
      border-left: 4px solid #6e27c5;
      border-radius: 8px;
      background: #ffffff;
      box-shadow: 0 4px 16px rgb(0 0 0 / 16%);
      color: #222222;
      font-family: var(--ov-font-body);
      pointer-events: auto;
    }
    .route-notice__icon {
      flex: none;
      margin-top: 2px;
    }
    .route-notice__text {
      flex: 1;
      min-width: 0;
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      overflow-wrap: anywhere;
    }
    .route-notice__close {
      flex: none;
      display: inline-flex;
      padding: 2px;
      border: 0;
      border-radius: 4px;
      background: none;
      cursor: pointer;
    }
    .route-notice__close:focus-visible {
      outline: 2px solid #6e27c5;
    }
  `,
})
export class RouteNoticeComponent {
  /**
   * Protected rather than private because the template reads it. The message lives in this
   * injected object, and destroying the component does not dismiss it.
   */
  protected readonly notice = inject(RouteNotice);
}
