import { AccountOverviewRequest } from '../account/account-overview';
import { Currency } from '../portfolio/currency';

/** Body of the summaries request: all the customer's account codes, in the display currency. */
export function buildAccountOverviewRequest(
  accountCodes: readonly string[],
  currency: Currency | string,
): AccountOverviewRequest {
  return { accountCodes: [...accountCodes], currency };
}
