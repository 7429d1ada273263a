import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toCamelCaseKey } from '../../../core/i18n/camel-case-key';
import { FundingAccount } from '../../../data/profile/profile-records';
import { ProfileState } from '../../../data/profile/profile-state';
import { ProfileStore } from '../../../data/profile/profile-store';
import { BankDetailsComponent } from '../../../widgets/bank-details/bank-details.component';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

/** The deposit account the customer's bank account is matched against; empty until it is active. */
export function activeVirtualAccount(state: ProfileState): string {
  const entry = state.domainUser?.accounts?.[0]?.fundingAccounts?.[0];
  return entry?.isActive ? (entry.fundingAccountCode ?? '') : '';
}

/** The deposit instructions with the customer's designated bank accounts. */
@Component({
  selector: 'app-deposit',
  imports: [
    TranslatePipe,
    BankDetailsComponent,
    LoadingPageComponent,
    HeaderExtraDirective,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template appHeaderExtra>
      <app-page-header
        [title]="'userDashboard.depositText' | translate"
        [showCustomCancelTitle]="true"
        cancelTitle="common.backToPreviousText"
        containerClass="custom-page-header-container"
        (cancelAction)="back()"
      />
    </ng-template>
    @if (isLoading()) {
      <app-loading-page wrapperClass="full-page-loader-overlay" />
    }
    <div class="deposit">
      <app-bank-details [virtualAccount]="virtualAccount()" [fundingAccounts]="fundingAccounts()" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      background: #f4f4f4;
    }
    .deposit {
      max-width: 1200px;
      margin: 0 auto;
      padding: 24px 16px;
    }
  `,
})
export class DepositComponent {
  private readonly profileStore = inject(ProfileStore);
  private readonly location = inject(Location);

  /** The last record with the platform user's accounts and the profile; an incomplete one keeps it. */
  private readonly profile = linkedSignal<ProfileState, ProfileState | null>({
    source: this.profileStore.state,
    computation: (state, previous) =>
      state?.domainUser?.accounts && state.profileData ? state : (previous?.value ?? null),
  });
  protected readonly isLoading = computed(() => !this.profile());
  // An account still being set up is not shown: money sent to it could not be matched.
  protected readonly virtualAccount = computed(() => {
    const state = this.profile();
    return state ? activeVirtualAccount(state) : '';
  });
  protected readonly fundingAccounts = computed<FundingAccount[]>(() =>
    (this.profile()?.fundingAccounts ?? []).map((account) => ({
      ...account,
      bankName: toCamelCaseKey(account.bankName ?? ''),
    })),
  );

  protected back(): void {
    this.location.back();
  }
}
