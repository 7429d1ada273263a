import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  linkedSignal,
  output,
  booleanAttribute,
} from '@angular/core';
import { OvAlertType } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvIconSize } from '../icon/icon-size';
import type { OvIconSizeName } from '../icon/icon-size';
import type { OvIconColor } from '../icon/color-palette';

/** Icon key and colour per alert type. */
export const alertIconTypeMap: Readonly<Record<OvAlertType, { key: string; color: OvIconColor }>> =
  {
    informational: { key: 'utility-tooltip-stroke', color: 'neutral-800' },
    error: { key: 'utility-error-stroke', color: 'error-shade' },
    success: { key: 'utility-success-check-stroke', color: 'success-shade' },
    caution: { key: 'utility-caution-stroke', color: 'caution-shade' },
  };

/** Text emitted on `close` when the user dismisses a banner. */
export const ALERT_DISMISSED = 'ALERT_DISMISSED';

/** Where the banner's action goes: beside the text or below it. */
export type OvAlertBannerActionPosition = 'right' | 'below';

/** A dismissible banner: status icon, the caller's content and a close button. */
@Component({
  selector: 'ov-alert-banner',
  imports: [OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (visible()) {
      <div class="ov-alert-banner">
        <div
          class="ov-alert-banner-container"
          [class]="getAlertBorderClass(alertType())"
          [attr.role]="alertRole()"
        >
          <div class="ov-alert-banner-container__status-icon">
            @if (alertIcon(); as icon) {
              <ov-icon [iconKey]="icon.key" [iconColor]="icon.color" [iconSize]="alertIconSize" />
            }
          </div>
          <div class="ov-alert-banner-container__content"><ng-content /></div>
          <div class="ov-alert-banner-container__close-icon">
            <button type="button" [attr.aria-label]="closeLabel()" (click)="closeAlert()">
              <ov-icon iconKey="utility-close" />
            </button>
          </div>
        </div>
      </div>
    }
  `,
})
export class OvAlertBannerComponent {
  /** The banner is rendered only while true. */
  readonly show = input(true, { transform: booleanAttribute });
  /** "informational", "error", "success" or "caution": picks the icon and the border colour. */
  readonly alertType = input<OvAlertType>();
  /** Accepted for the callers' markup; the projected content places its own action. */
  readonly actionPosition = input<OvAlertBannerActionPosition>();
  /** Accessible name of the close button. */
  readonly closeLabel = input('Close');
  /** "ALERT_DISMISSED" when the user closes the banner. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens listen to (close)
  readonly close = output<string>();

  /** Size of the status icon. */
  readonly alertIconSize: OvIconSizeName = OvIconSize.LARGE;

  // The close button hides the banner until the caller writes `show` again.
  protected readonly visible = linkedSignal(() => this.show());

  protected readonly alertIcon = computed(() => {
    const type = this.alertType();
    return type && Object.hasOwn(alertIconTypeMap, type) ? alertIconTypeMap[type] : undefined;
  });
  /** Icon key of the current type. */
  readonly alertIconKey = computed(() => this.alertIcon()?.key);
  /** Icon colour of the current type. */
  readonly alertIconColor = computed(() => this.alertIcon()?.color);

  // Errors and cautions interrupt; the others are announced politely.
  protected readonly alertRole = computed(() =>
    this.alertType() === 'error' || this.alertType() === 'caution' ? 'alert' : 'status',
  );

  /** Hides the banner and tells the caller. */
  closeAlert(): void {
    this.visible.set(false);
    this.close.emit(ALERT_DISMISSED);
  }

  /** Border modifier class of an alert type. */
  getAlertBorderClass(alertType: string | undefined): string {
    return `ov-alert-banner-container--${alertType}`;
  }
}
