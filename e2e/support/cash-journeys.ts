import { type Page, expect } from '@playwright/test';
import { SANDBOX } from './sandbox';

/** The withdrawal code last sent to the customer, read where only tests can read it. */
export async function withdrawalCode(page: Page, username: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${SANDBOX}/__sandbox/withdrawal-otp`, {
        params: { username },
      });
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
