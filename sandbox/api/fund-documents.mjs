// The outside fund platform's documents (factsheets, key facts, prospectuses...), generated here as
// small real PDF files. Fund records name them on this server's origin (`fundDocumentsOrigin`),
// which the sandbox app build allows as its fund platform; production keeps the partner's origin.
import { simplePdf } from '../lib/pdf.mjs';
import { researchData } from './research.mjs';

const FILE = /^[a-z0-9-]{1,40}\.pdf$/;

export default async function fundDocuments(app, ctx) {
  app.get('/documents/:symbol/:file', async (req, reply) => {
    const fund = researchData(ctx).funds.get(req.params.symbol);
    const file = String(req.params.file);
    if (!fund || !FILE.test(file))
      return ctx.refusal(reply, 404, 'Not Found', 'DOCUMENT_NOT_FOUND');
    const title = file.replace(/\.pdf$/, '').replace(/-/g, ' ');
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${fund.symbol}-${file}"`)
      .send(
        simplePdf([
          fund.name,
          `Document: ${title}`,
          `ISIN: ${fund.isin}    Currency: ${fund.currency}`,
          'Sample document of the local platform. Not an offer of any investment.',
        ]),
      );
  });
}
