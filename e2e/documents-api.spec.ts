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
  expect(data).toHaveLength(1);
  expect(data[0]).toMatchObject({ fileName: 'scan.pdf', file: { length: PDF.length } });
  const listOther = await request.get(`${API}/api/filemanagement/files`, {
    headers: headers(amy),
    params: { fileType: 'onboarding_address_proof', userId: 'ben.lee' },
  });
  expect(listOther.status()).toBe(403);

  const remove = (session: typeof ben) =>
    request.delete(`${API}/api/filemanagement/${data[0]._id}`, { headers: headers(session) });
  expect((await remove(amy)).status()).toBe(403);
  expect((await remove(ben)).status()).toBe(200);
  expect((await remove(ben)).status()).toBe(404);
});
