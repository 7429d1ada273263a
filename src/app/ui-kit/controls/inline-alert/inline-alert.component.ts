import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { OvIconComponent } from '../../components/icon/icon.component';
import { OvLinkConfiguration } from '../../components/text-link/link-configuration';
import { OvTextLinkComponent } from '../../components/text-link/text-link.component';
import { INLINE_ALERT_ICONS, OvInlineAlertLink } from './inline-alert-link';
import { OvInlineAlertStylesComponent } from './inline-alert-styles.component';
import { loadControlStyles } from '../conventions/style-loader';
import type { OvAlertType } from '../../components/class-scheme/kit-enums';
import type { OvIconColor } from '../../components/icon/color-palette';

/** "full-span" takes the width; "compact" fits the content. */
export type OvInlineAlertDisplay = 'full-span' | 'compact';

const LINK_FIELDS = [
  'href',
  'routerLink',
  'queryParams',
  'queryParamsHandling',
  'target',
  'download',
  'fragment',
  'state',
  'relativeTo',
  'preserveFragment',
  'skipLocationChange',
  'replaceUrl',
] as const;

function linkConfiguration(link: OvInlineAlertLink | null | undefined): OvLinkConfiguration {
  const config: Record<string, unknown> = {};
  for (const field of LINK_FIELDS) config[field] = link?.[field];
  return config as OvLinkConfiguration;
}

function sameLink(a: OvLinkConfiguration, b: OvLinkConfiguration): boolean {
  return LINK_FIELDS.every((field) => a[field] === b[field]);
}

/** A boxed notice inside a page or form: status icon, summary, links, message, optional close. */
@Component({
  selector: 'ov-inline-alert',
  imports: [OvIconComponent, OvTextLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div [class]="boxClass()" [attr.role]="alertType() === 'error' ? 'alert' : 'status'">
        <div class="ov-inline-alert__top-container">
          <ov-icon
            class="ov-inline-alert__status-icon"
            iconSize="large"
            [iconKey]="returnIconKey(alertType())"
            [iconColor]="returnIconColor(alertType())"
          />
          <div class="ov-inline-alert__content">
            @if (!customAlertSummary()) {
              <div tabindex="-1">
                @if (alertSummary()) {
                  <div class="ov-inline-alert__alert-summary">{{ alertSummary() }}</div>
                }
                @if (inlineLink()?.text) {
                  <div class="ov-inline-alert__alert-link">
                    <ov-text-link
                      linkColor="black"
                      [emphasis]="true"
                      [label]="inlineLink()!.text!"
                      [linkConfiguration]="inlineConfig()"
                    />
                  </div>
                }
                @if (alertMessage()) {
                  <div class="ov-inline-alert__alert-message">{{ alertMessage() }}</div>
                }
              </div>
            } @else {
              <div class="ov-inline-alert__body-container"><ng-content /></div>
            }
            @if (textLink()?.text) {
              <div class="ov-inline-alert__text-link">
                <ov-text-link
                  linkColor="standard"
                  rightIconKey="utility-arrow-right"
                  [label]="textLink()!.text!"
                  [linkConfiguration]="textConfig()"
                />
              </div>
            }
          </div>
          @if (dismissible() === true) {
            <div class="ov-inline-alert__close-icon">
              <ov-icon
                iconKey="utility-close"
                role="button"
                aria-label="Close"
                tabindex="0"
                [addPointerClass]="true"
                (click)="closeAlert()"
                (keydown)="closeAlert($event)"
              />
            </div>
          }
        </div>
      </div>
    }
  `,
})
export class OvInlineAlertComponent {
  private readonly stylesLoaded = loadControlStyles(OvInlineAlertStylesComponent);
  /** "informational", "error", "success" or "caution". */
  readonly alertType = input<OvAlertType>('informational');
  readonly alertSummary = input<string | null | undefined>('');
  readonly alertMessage = input<string | null | undefined>('');
  /** Link between summary and message; shown only with a text. */
  readonly inlineLink = input<OvInlineAlertLink | null | undefined>({});
  /** Link on its own line below; shown only with a text. */
  readonly textLink = input<OvInlineAlertLink | null | undefined>({});
  /** The projected content replaces summary, inline link and message. */
  readonly customAlertSummary = input(false);
  /** How wide the alert is. */
  readonly display = input<OvInlineAlertDisplay>('full-span');
  /** The alert is drawn only while true. */
  readonly show = input<boolean>(true);
  /** The close icon shows only for the boolean true. */
  readonly dismissible = input<unknown>(true);

  private readonly closed = signal(false);
  protected readonly visible = computed(() => this.show() && !this.closed());
  protected readonly boxClass = computed(
    () => `ov-inline-alert ov-inline-alert--${this.alertType()} ov-inline-alert--${this.display()}`,
  );
  protected readonly inlineConfig = computed(() => linkConfiguration(this.inlineLink()), {
    equal: sameLink,
  });
  protected readonly textConfig = computed(() => linkConfiguration(this.textLink()), {
    equal: sameLink,
  });

  constructor() {
    // A new `show` value from the caller brings a closed alert back.
    effect(() => {
      this.show();
      this.closed.set(false);
    });
  }

  /** The status icon's key for a type. */
  returnIconKey(type: string): string {
    return (INLINE_ALERT_ICONS[type] ?? INLINE_ALERT_ICONS['informational']).key;
  }

  /** The status icon's colour for a type. */
  returnIconColor(type: string): OvIconColor {
    return (INLINE_ALERT_ICONS[type] ?? INLINE_ALERT_ICONS['informational']).color;
  }

  /** Hides the alert; with a key event only for Enter. */
  closeAlert(event?: KeyboardEvent): void {
    if (event && event.key !== 'Enter') return;
    this.closed.set(true);
  }
}
