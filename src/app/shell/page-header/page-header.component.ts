/*
 * Renders a page's title with an optional control for leaving the page, in one of two layouts
 * chosen by compact. The back control wins over the close icon: with showCustomCancelTitle on,
 * showCloseIcon has no effect, and with both off no button is drawn. The phone layout uses one
 * button whose icon and spoken label switch between the two roles, while the larger layout has
 * separate buttons. Both roles emit the same cancelAction without a value, so the parent cannot
 * tell from the event which was pressed. Nothing here navigates; the parent has to act on the
 * event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';

/** A page's title block: a white bar on phones, a purple band on larger screens. */
@Component({
  selector: 'app-page-header',
  imports: [OvIconComponent, OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="page-header-container {{ containerClass() }}"
      [class.page-header--compact]="compact()"
      [class.page-header--hero]="!compact()"
      data-testid="page-header"
    >
      @if (compact()) {
        <div class="page-header__row {{ contentClass() }}">
          @if (showCustomCancelTitle() || showCloseIcon()) {
            <button
              type="button"
              class="page-header__icon"
              [attr.aria-label]="
                (showCustomCancelTitle() ? 'common.backToPreviousText' : 'common.closeText')
                  | translate
              "
              (click)="cancelAction.emit()"
            >
              <ov-icon
                [iconKey]="showCustomCancelTitle() ? 'utility-arrow-left' : 'utility-close'"
                iconColor="neutral-800"
                iconSize="regular"
              />
            </button>
          }
          <h1 class="page-header__title ovs-font-mobile-headline-4-light">{{ title() }}</h1>
        </div>
      } @else {
        <div class="page-header__eyebrow">
          @if (showCustomCancelTitle()) {
            <button
              ovButton
              type="button"
              class="page-header__back"
              colorTheme="white"
              variant="ghost"
              textSize="body-sm"
              leftIcon="utility-caret-left"
              iconColor="neutral-white"
              [label]="cancelTitle() | translate"
              (click)="cancelAction.emit()"
            ></button>
          } @else if (showCloseIcon()) {
            <button
              type="button"
              class="page-header__icon page-header__icon--end"
              [attr.aria-label]="'common.closeText' | translate"
              (click)="cancelAction.emit()"
            >
              <ov-icon iconKey="utility-close" iconColor="neutral-white" iconSize="large" />
            </button>
          }
        </div>
        <div class="page-header__headline {{ contentClass() }}">
          <h1 class="page-header__hero-title">{{ title() }}</h1>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .page-header-container {
      padding: 11px 20px;
    }
    .page-header--compact {
      background: #fff;
      border-bottom: 3px solid var(--ov-color-purple-branding);
      padding-top: 16px !important;
      padding-bottom: 16px !important;
    }
    .page-header--hero {
      background: var(--ov-color-purple-branding);
      color: #fff;
    }
    .page-header__row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .page-header__icon {
      display: inline-flex;
      flex-shrink: 0;
      align-items: center;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .page-header__icon:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: 2px;
    }
    .page-header--hero .page-header__icon:focus-visible {
      outline-color: #fff;
    }
    .page-header__title {
      margin: 0;
      font-size: 18px;
      line-height: 22px;
      font-weight: 300;
      color: var(--ov-color-neutral-800);
    }
    .page-header__eyebrow {
      display: flex;
      justify-content: flex-start;
    }
    .page-header__icon--end {
      margin-left: auto;
    }
    .page-header__back {
      margin-left: 0;
      padding-left: 0;
      width: fit-content;
    }
    .page-header__hero-title {
      margin: 0;
      font-family: var(--ov-font-brand);
      font-size: 34px;
      font-weight: 500;
      color: #fff;
    }
    @media (min-width: 768px) {
      .page-header-container {
        display: flex;
        flex-direction: column;
      }
      .page-header--hero {
        padding-top: 0;
        padding-bottom: 0;
      }
      .page-header__eyebrow {
        min-height: 52px;
        align-items: center;
      }
      .page-header__headline {
        min-height: 72px;
        display: flex;
        align-items: center;
      }
    }
  `,
})
export class PageHeaderComponent {
  /**
   * The device is asked for inside compact rather than copied when the component is created. The
   * 768 px media query in the styles is independent of this service: it only adjusts padding,
   * heights and flex layout, and never swaps one layout for the other. A change to what counts as
   * a phone therefore has to look at both places.
   */
  private readonly detector = inject(DeviceDetectorService);

  /** The title, shown as given (the caller translates it). */
  readonly title = input('');
  /** Show the back control (an arrow on phones, a labelled button on larger screens). */
  readonly showCustomCancelTitle = input(false);
  /** Translation key of the back button's label on larger screens. */
  readonly cancelTitle = input('');
  /** Without a back control, show a close icon. */
  readonly showCloseIcon = input(true);
  /** Use the compact phone form whatever the device. */
  readonly mobileView = input(false);
  /** Classes added to the outer block. */
  readonly containerClass = input('');
  /** Classes of the inner content block. */
  readonly contentClass = input('');
  /** The back control or the close icon was pressed. */
  readonly cancelAction = output<void>();

  /**
   * Only the exact value 'mobile' counts as a phone; any other device gets the purple band unless
   * mobileView is set. With mobileView false and device 'mobile' the result is true, giving the
   * page-header--compact class and an 18px title; with another device it is false, giving
   * page-header--hero and a 34px title. The template binds one class to this value and the other
   * to its negation, so exactly one of them is present. While mobileView is true the device is not
   * read at all, so the layout stays compact whatever the detector reports.
   */
  protected readonly compact = computed(
    () => this.mobileView() || this.detector.device() === 'mobile',
  );
}
