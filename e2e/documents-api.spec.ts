/*
 * Calls the platform's HTTP interface directly, without a page, to pin down the rules for stored
 * documents and for the activation request that depends on them. Two customers are signed in so
 * that each rule can be tried by the owner and by somebody else. The helpers inside the tests take
 * the session as an argument, which keeps who is asking apart from whose data is asked for. The
 * order of calls matters, as later answers depend on what earlier ones stored.
 */
import { expect, test } from '@playwright/test';
import { API, headers, signIn } from './support/platform-session';

// The local platform's document store: uploads checked by content, size and owner, listed and
// deleted per customer.

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF');

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

test('a customer uploads, lists and deletes own documents only', async ({ request }) => {
  const ben = await signIn('ben.lee');
  const amy = await signIn('amy.chan');
  // The session and the userId in the metadata are separate arguments, so a test can let one
  // customer upload in another's name.
  const upload = (session: typeof ben, userId: string, buffer: Buffer, name = 'scan.pdf') =>
    request.post(`${API}/api/filemanagement/upload`, {
      headers: headers(session),
      multipart: {
        file: { name, mimeType: 'application/pdf', buffer },
        meta: JSON.stringify({
          fileName: name,
          userId,
          fileType: 'onboarding_address_proof',
          accountCode: 'HKA1002342',
        }),
      },
    });

  expect((await upload(ben, 'ben.lee', PDF)).status()).toBe(201);
  // A page of HTML named as a PDF is refused by its content.
  expect((await upload(ben, 'ben.lee', Buffer.from('<html></html>'), 'x.pdf')).status()).toBe(415);
  // The owner is the token's user, whatever the metadata says.
  expect((await upload(amy, 'ben.lee', PDF)).status()).toBe(403);

  const list = await request.get(`${API}/api/filemanagement/files`, {
    headers: headers(ben),
    params: { fileType: 'onboarding_address_proof', userId: 'ben.lee' },
  });
  const { data } = await list.json();
  // One entry after three attempts: the two refused uploads left nothing in the list.
  expect(data).toHaveLength(1);
  expect(data[0]).toMatchObject({ fileName: 'scan.pdf', file: { length: PDF.length } });
  const listOther = await request.get(`${API}/api/filemanagement/files`, {
    headers: headers(amy),
    params: { fileType: 'onboarding_address_proof', userId: 'ben.lee' },
  });
  // Asking for another customer's files gives a refusal and not an empty list.
  expect(listOther.status()).toBe(403);

  const remove = (session: typeof ben) =>
    request.delete(`${API}/api/filemanagement/${data[0]._id}`, { headers: headers(session) });
  // The other customer tries first, while the document still exists; after the owner's delete the
  // answer could be 404 for a different reason. The last call shows that a repeated delete finds
  // nothing.
  expect((await remove(amy)).status()).toBe(403);
  expect((await remove(ben)).status()).toBe(200);
  expect((await remove(ben)).status()).toBe(404);
});

test('the activation review needs the required documents and the own account', async ({
  request,
}) => {
  const ben = await signIn('ben.lee');
  const amy = await signIn('amy.chan');
  const state = (session: typeof ben, data: Record<string, unknown>) =>
    request.post(`${API}/api/profile/domain-account/state`, { headers: headers(session), data });
  const review = {
    accountCode: 'HKA1002342',
    type: 'AccountStateUpdate',
    accountStateFrom: 'None',
    accountStateTo: 'Active',
  };
  // Reads whether a review has been requested, always as the account's owner, so it can be called
  // before and after a request to compare.
  const check = async () =>
    (
      await request.post(`${API}/api/profile/domain-account/check-update`, {
        headers: headers(ben),
        data: { accountCode: 'HKA1002342', type: 'AccountStateUpdate' },
      })
    ).json();

  expect((await state(amy, review)).status()).toBe(403);
  // An own account is not enough: a target state other than the expected one is turned down as a
  // bad request.
  expect((await state(ben, { ...review, accountStateTo: 'Closed' })).status()).toBe(400);
  const missing = await state(ben, review);
  // The request is well formed but cannot be met yet, and the answer lists the document types
  // still to be uploaded.
  expect(missing.status()).toBe(422);
  expect(await missing.json()).toMatchObject({
    message: 'REQUIRED_DOCUMENTS_MISSING',
    missing: ['onboarding_address_proof'],
  });
  // The refused request must not have marked the review as started.
  expect(await check()).toEqual({ hasTriggeredActivationState: false });

  const uploaded = await request.post(`${API}/api/filemanagement/upload`, {
    headers: headers(ben),
    multipart: {
      file: { name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF },
      meta: JSON.stringify({
        fileName: 'bill.pdf',
        userId: 'ben.lee',
        fileType: 'onboarding_address_proof',
        accountCode: 'HKA1002342',
      }),
    },
  });
  expect(uploaded.status()).toBe(201);
  // The very same request as before now succeeds; the only thing that changed is the uploaded
  // document.
  expect((await state(ben, review)).status()).toBe(204);
  expect(await check()).toEqual({ hasTriggeredActivationState: true });
  const status = await request.get(`${API}/api/profile/profile-activation/status/ben.lee`, {
    headers: headers(ben),
  });
  expect((await status.json()).accountStatus).toBe('Inprogress');
  // A second request finds the account under review already.
  expect((await state(ben, review)).status()).toBe(400);
});
