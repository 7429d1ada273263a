/*
 * Renders a card with two blocks: the customer's deposit account number and the list of designated
 * bank accounts. The inputs decide everything drawn: `order` turns one flag into the sequence of
 * blocks, and the template loops over it. The card holds no state of its own and has no outputs;
 * its buttons go straight to the router, so a parent only supplies data. Designated account
 * numbers pass through `masked` on their way to the page, while the deposit number is printed as
 * given.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { maskCard } from '../../../core/format/account-mask';
import { OvButtonDirective } from '../button/button.directive';

/** The fields of a designated bank account the card shows. */
export interface BankDetailsAccount {
  /**
   * Identifies the account twice: the template's loop tracks rows by it, so it must be unique
   * within the list, and `edit` puts it in the query string as `id`.
   */
  fundingAccountId: string;
  /** Camel-case bank name: shown as "bankList." followed by it. */
  bankName: string;
  /**
   * Account holder's name; an empty one is drawn as "-".
   */
  accountName: string;
  /**
   * The full number as supplied. Masking happens only while rendering, so code that reads this
   * field gets every digit.
   */
  accountNumber: string;
}

/** The customer's deposit account and designated bank accounts, with add and edit actions. */
@Component({
  selector: 'app-bank-details',
  imports: [TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bank-details" data-testid="bank-details">
      @for (block of order(); track block) {
        @if (block === 'deposit') {
          <section class="bank-details__block">
            <h3 class="bank-details__heading">
              {{ 'common.bankDetailsCard.depositAccountText' | translate }}
            </h3>
            <p class="bank-details__value" data-testid="virtual-account">
              {{ virtualAccount() || '-' }}
            </p>
          </section>
        } @else {
          <section class="bank-details__block">
            <h3 class="bank-details__heading">
              {{ 'common.bankDetailsCard.designatedAccountText' | translate }}
            </h3>
            @for (account of fundingAccounts(); track account.fundingAccountId) {
              <dl class="bank-details__account" data-testid="funding-account">
                <div>
                  <dt>{{ 'common.bankDetailsCard.bankNameText' | translate }}</dt>
                  <dd>{{ 'bankList.' + account.bankName | translate }}</dd>
                </div>
                <div>
                  <dt>{{ 'common.bankDetailsCard.accountHolderText' | translate }}</dt>
                  <dd>{{ account.accountName || '-' }}</dd>
                </div>
                <div>
                  <dt>{{ 'common.bankDetailsCard.accountNumberText' | translate }}</dt>
                  <dd data-testid="funding-account-number">{{ masked(account.accountNumber) }}</dd>
                </div>
                <button
                  ovButton
                  type="button"
                  variant="secondary"
                  colorTheme="purple"
                  textSize="body-sm"
                  [label]="'common.bankDetailsCard.editText' | translate"
                  (click)="edit(account)"
                ></button>
              </dl>
            } @empty {
              <p class="bank-details__value">
                {{ 'common.bankDetailsCard.noAccountText' | translate }}
              </p>
              <button
                ovButton
                type="button"
                variant="secondary"
                colorTheme="purple"
                [label]="'common.bankDetailsCard.addText' | translate"
                (click)="add()"
              ></button>
            }
          </section>
        }
      }
    </div>
  `,
  styles: `
    .bank-details {
      display: flex;
      flex-direction: column;
      gap: 24px;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .bank-details__heading {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 700;
    }
    .bank-details__value {
      margin: 0 0 8px;
    }
    .bank-details__account {
      display: grid;
      gap: 8px;
      margin: 0 0 16px;
      padding: 16px;
      border: 1px solid var(--ov-color-neutral-300);
      border-radius: 8px;
    }
    .bank-details__account dt {
      font-size: 14px;
      font-weight: 700;
    }
    .bank-details__account dd {
      margin: 0;
    }
    .bank-details__account button {
      justify-self: start;
    }
  `,
})
export class BankDetailsComponent {
  private readonly router = inject(Router);

  /** The designated accounts, bank names in camel case. */
  readonly fundingAccounts = input<readonly BankDetailsAccount[]>([]);
  /** The virtual deposit account number; "-" when empty. */
  readonly virtualAccount = input('');
  /** List the designated accounts before the deposit account. */
  readonly showFundingAccountFirst = input(false);

  /**
   * The names are matched in the template: 'deposit' draws the deposit block and any other value
   * falls to the designated accounts, so a third name added here would draw that list again. The
   * loop tracks by the name itself, so flipping the flag moves the two sections instead of
   * rebuilding them.
   */
  protected readonly order = computed(() =>
    this.showFundingAccountFirst() ? ['funding', 'deposit'] : ['deposit', 'funding'],
  );

  /** A customer's account number as every bank-account screen shows it: masked, "-" for none. */
  protected masked(accountNumber: string | null | undefined): string {
    // `||` rather than `??`, so that an empty masked text also becomes "-" and the row never shows
    // a blank value.
    return maskCard(accountNumber) || '-';
  }

  protected add(): void {
    // Absolute path, so the result doesn't depend on the page that hosts the card. `void` marks
    // the promise from `navigate` as deliberately not awaited.
    void this.router.navigate(['/bank-details'], { queryParams: { mode: 'add' } });
  }

  protected edit(account: BankDetailsAccount): void {
    // Only the id travels in the URL; the account's name and number stay out of the address. The
    // `mode` value tells this visit apart from the one `add` starts on the same route.
    void this.router.navigate(['/bank-details'], {
      queryParams: { mode: 'edit', id: account.fundingAccountId },
    });
  }
}
