import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
export class DepositComponent implements OnInit {
  private readonly profileStore = inject(ProfileStore);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isLoading = signal(true);
  protected readonly virtualAccount = signal('');
  protected readonly fundingAccounts = signal<FundingAccount[]>([]);

  ngOnInit(): void {
    this.profileStore.stateChanges$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (!state?.domainUser?.accounts || !state.profileData) return;
      this.isLoading.set(false);
      // An account still being set up is not shown: money sent to it could not be matched.
      this.virtualAccount.set(activeVirtualAccount(state));
      this.fundingAccounts.set(
        (state.fundingAccounts ?? []).map((account) => ({
          ...account,
          bankName: toCamelCaseKey(account.bankName ?? ''),
        })),
      );
    });
  }

  protected back(): void {
    this.location.back();
  }
}
