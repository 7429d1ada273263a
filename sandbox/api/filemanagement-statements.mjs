// The platform's statement files: the monthly statements and contract notes of the customer's
// account, and the download of one file as a small real PDF.
import { customerOf } from './profile.mjs';
import { pathSwitchHook } from '../lib/path-switches.mjs';
import { simplePdf } from '../lib/pdf.mjs';

const FILE_PATH = /^(statements|contract-notes)\/([A-Z0-9]{4,20})\/([A-Za-z0-9_-]{1,40})\.pdf$/;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const accountOf = (ctx, username) => customerOf(ctx, username).domainUser.accounts[0]?.accountCode;
const userIdOf = (ctx, username) => customerOf(ctx, username).identity?.profileData?.userId;

function statementsOf(account) {
  const list = [];
  // 26 months back from November 2026, newest first; some months arrive as texts, as they do live.
  for (let i = 0; i < 26; i += 1) {
    const month = ((((10 - i) % 12) + 12) % 12) + 1;
    const year = 2026 - Math.floor((i + (12 - 11)) / 12);
    list.push({
      fileUrl: `statements/${account}/${year}-${String(month).padStart(2, '0')}.pdf`,
      fileType: 'pdf',
      month: i % 2 ? String(month).padStart(2, '0') : month,
      year: i % 3 ? year : String(year),
    });
  }
  return list;
}

function contractNotesOf(account) {
  return Array.from({ length: 15 }, (_, i) => {
    const at = new Date(Date.UTC(2026, 11, 22) - i * 19 * 24 * 3600 * 1000);
    return {
      fileUrl: `contract-notes/${account}/CN-${at.toISOString().slice(0, 10).replace(/-/g, '')}-${i + 1}.pdf`,
      fileType: 'pdf',
      reportDate: i % 2 ? at.toISOString() : at.toISOString().slice(0, 10),
    };
  });
}

export default async function statementFilesApi(app, ctx) {
  app.addHook('onRequest', pathSwitchHook(ctx));
  const session = { preHandler: ctx.requireSession };
  const ownUser = (req, reply) => {
    const userId = req.query?.userId;
    if (typeof userId !== 'string' || !userId)
      return ctx.badRequest(reply, 'USER_ID_REQUIRED') && false;
    if (userId === userIdOf(ctx, req.username)) return true;
    ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    return false;
  };

  app.get('/api/filemanagement/monthly-statements', session, async (req, reply) => {
    if (!ownUser(req, reply)) return reply;
    const account = accountOf(ctx, req.username);
    return account ? statementsOf(account) : [];
  });

  app.get('/api/filemanagement/contract-notes', session, async (req, reply) => {
    if (!ownUser(req, reply)) return reply;
    const account = accountOf(ctx, req.username);
    return account ? contractNotesOf(account) : [];
  });

  app.get('/api/filemanagement/download/*', session, async (req, reply) => {
    const file = decodeURIComponent(String(req.params['*'] || ''));
    const match = FILE_PATH.exec(file);
    if (!match || req.query?.fileType !== 'pdf') return ctx.badRequest(reply, 'INVALID_FILE');
    if (match[2] !== accountOf(ctx, req.username))
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    const [, kind, account, name] = match;
    let title = `Contract Note ${name}`;
    if (kind === 'statements') {
      const [year, month] = name.split('-').map(Number);
      title = `Monthly Statement ${MONTHS[month - 1] ?? ''} ${year}`;
    }
    const pdf = simplePdf([title, `Account ${account}`, 'Fund platform sandbox document']);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${name}.pdf"`)
      .send(pdf);
  });
}
