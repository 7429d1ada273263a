/*
 * Draws one dismissible banner for each professional-investor alert whose flag is on, with a link
 * that leads to the profile page. The two alerts are described as data, and the template loops
 * over that data, so both share a single piece of markup. The parent owns visibility: its flags
 * come in as signals, a click on a banner's close control goes out as an event, and the banner
 * goes away once the parent turns the flag off. Nothing here remembers a dismissal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { OvAlertBannerComponent } from '../../../ui-kit/components/alert-banner/alert-banner.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** The banners about an expired or soon-to-expire professional-investor status. */
@Component({
  selector: 'app-funds-pi-alerts',
  imports: [RouterLink, TranslatePipe, OvAlertBannerComponent, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (alert of alerts; track alert.id) {
      @if (alert.shown()) {
        <div class="funds-pi-alert" [attr.data-testid]="'funds-pi-' + alert.id + '-alert'">
          <ov-alert-banner
            [alertType]="alert.type"
            [closeLabel]="'common.closeText' | translate"
            (close)="alert.dismiss.emit()"
          >
            <p class="funds-pi-alert__text">
              <strong>{{ alert.title | translate }}{{ 'common.colonText' | translate }}</strong>
              {{ alert.description | translate }}
            </p>
            <a
              class="funds-pi-alert__link"
              [routerLink]="renewRoute"
              [queryParams]="renewQueryParams"
            >
              {{ 'funds.piExpiryModal.renewNow' | translate }}
              <ov-icon iconKey="utility-arrow-right" iconSize="small" iconColor="blue-branding" />
            </a>
          </ov-alert-banner>
        </div>
      }
    }
  `,
  styles: `
    .funds-pi-alert {
      background: #f4f4f4;
      padding: 0.75rem 1rem;
    }
    .funds-pi-alert > ov-alert-banner {
      display: block;
      max-width: 1200px;
      margin: 0 auto;
    }
    .funds-pi-alert__text {
      margin: 0 0 0.25rem;
    }
    .funds-pi-alert__link {
      color: #1e1eea;
      text-decoration: underline;
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
    }
  `,
})
export class FundsPiAlertsComponent {
  /**
   * The alerts array below stores this signal itself, not its value, and the template calls it as
   * shown(), so a later change of the flag reaches the banner. Field initialisers run from top to
   * bottom, so the inputs and outputs must stay declared above that array.
   */
  readonly showExpired = input(false);
  /**
   * Independent of showExpired: with both flags true, both banners are drawn, one below the other.
   */
  readonly showSoonExpire = input(false);
  /**
   * Emitting hides nothing by itself. The page answers by setting its own signal to false, which
   * comes back through showExpired.
   */
  readonly dismissExpired = output<void>();
  readonly dismissSoonExpire = output<void>();

  /** The profile page's professional-investor declaration, coming back to the fund list. */
  protected readonly renewRoute = ['/profile'];
  /**
   * Kept as a field so the link binding gets the same object on each check. Angular appends the
   * entries to the address as query parameters.
   */
  protected readonly renewQueryParams = { activePage: 3, returnUrl: '/funds' };

  /** The expired banner first, as the more urgent. */
  protected readonly alerts = [
    {
      id: 'expired',
      type: 'error',
      title: 'funds.piExpiryModal.expiredTitle',
      description: 'funds.piExpiryModal.expiredDescription',
      shown: this.showExpired,
      dismiss: this.dismissExpired,
    },
    {
      id: 'soon-expire',
      type: 'caution',
      title: 'funds.piExpiryModal.soonExpiredTitle',
      description: 'funds.piExpiryModal.soonExpiredDescription',
      shown: this.showSoonExpire,
      dismiss: this.dismissSoonExpire,
    },
  ] as const;
}
