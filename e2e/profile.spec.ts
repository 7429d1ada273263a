import { type Page, expect, test } from '@playwright/test';
import { SANDBOX, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A demo customer signs in through the app; the session identity, the platform user and the
// activation status come from the local platform.

const platformReads = async (page: Page) =>
  (await platformRequests(page, 'GET')).map((r) => r.path);

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('an activated customer signs in and the identity and activation status are read', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan');
  await expect(page).toHaveURL(/\/user-dashboard/);
  await expect
    .poll(() => platformReads(page))
    .toEqual(
      expect.arrayContaining([
        '/api/identity/users/me',
        '/api/profile/profile-activation/status/amy.chan',
        '/api/profile/funding-account/amy.chan',
      ]),
    );
});

// Needs the route table's "profile-activation" entry with its identity resolver.
test('a customer who has not finished activation signs in and sees the activation steps @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'ben.lee');
  await expect(page).toHaveURL(/\/profile-activation/);
  const steps = page.getByRole('list', { name: 'Activation steps' }).getByRole('listitem');
  await expect(steps).toHaveCount(3);
  await expect(steps.first()).toContainText('Deposit funds and link Bank Account');
  await expect(steps.first()).toContainText('Not Completed');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Welcome Ben');

  const reads = await platformReads(page);
  for (const path of [
    '/api/identity/users/me',
    '/api/profile/profile-activation/status/ben.lee',
    '/api/profile/domain-user/ben.lee',
    '/api/profile/funding-account/ben.lee',
    '/api/profile/risk-profile/questionares',
  ]) {
    expect(reads, path).toContain(path);
  }
  // The sign-in callback read the status itself; the activation route's resolver does not again.
  expect(reads.filter((p) => p === '/api/profile/profile-activation/status/ben.lee')).toHaveLength(
    1,
  );
  // One identity request for the whole sign-in: the stored record answers the resolver.
  expect(reads.filter((p) => p === '/api/identity/users/me')).toHaveLength(1);
});
