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
    @if (showExpired()) {
      <div class="funds-pi-alert" data-testid="funds-pi-expired-alert">
        <ov-alert-banner
          alertType="error"
          [closeLabel]="'common.closeText' | translate"
          (close)="onDismissExpired()"
        >
          <p class="funds-pi-alert__text">
            <strong>{{ 'funds.piExpiryModal.expiredTitle' | translate }}:</strong>
            {{ 'funds.piExpiryModal.expiredDescription' | translate }}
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
    @if (showSoonExpire()) {
      <div class="funds-pi-alert" data-testid="funds-pi-soon-expire-alert">
        <ov-alert-banner
          alertType="caution"
          [closeLabel]="'common.closeText' | translate"
          (close)="onDismissSoonExpire()"
        >
          <p class="funds-pi-alert__text">
            <strong>{{ 'funds.piExpiryModal.soonExpiredTitle' | translate }}:</strong>
            {{ 'funds.piExpiryModal.soonExpiredDescription' | translate }}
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
  readonly showExpired = input(false);
  readonly showSoonExpire = input(false);
  readonly dismissExpired = output<void>();
  readonly dismissSoonExpire = output<void>();

  /** The profile page's professional-investor declaration, coming back to the fund list. */
  protected readonly renewRoute = ['/profile'];
  protected readonly renewQueryParams = { activePage: 3, returnUrl: '/funds' };

  protected onDismissExpired(): void {
    this.dismissExpired.emit();
  }
  protected onDismissSoonExpire(): void {
    this.dismissSoonExpire.emit();
  }
}
