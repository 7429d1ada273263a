// The platform's file store for supplementary documents: upload (multipart "file" + "meta"),
// listing by category and deletion, per customer. Files live on disk in a folder of this run.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomUUID } from 'node:crypto';

const MAX_SIZE = 10 * 1024 * 1024;
const MAX_FILES_PER_TYPE = 10;
const MAX_TOTAL = 50 * 1024 * 1024;
const FILE_TYPES = new Set([
  'onboarding_address_proof',
  'onboarding_passport_or_permit',
  'onboarding_PI_proof',
  'onboarding_employer_consent',
  'onboarding_others',
]);
const ID = /^[0-9a-f-]{36}$/;

/** The kind a file's first bytes show, or undefined when it is none of the accepted kinds. */
export function sniff(bytes) {
  const b = bytes;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  if (b.length >= 5 && b.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (b.length >= 12 && b.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = b.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return 'image/heic';
    if (['mif1', 'msf1'].includes(brand)) return 'image/heif';
  }
  return undefined;
}

export default async function documents(app, ctx) {
  const session = { preHandler: ctx.requireSession };
  let root;
  const files = new Map();
  const ownFiles = (username) => [...files.values()].filter((f) => f.owner === username);
  ctx.onReset(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = mkdtempSync(path.join(tmpdir(), 'sandbox-documents-'));
    files.clear();
  });
  // The account-state plugin asks which documents a customer has stored.
  ctx.state.documentCategoriesOf = (username) => new Set(ownFiles(username).map((f) => f.fileType));

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_SIZE + 64 * 1024 },
    (req, body, done) => done(null, body),
  );

  app.post('/api/filemanagement/upload', session, async (req, reply) => {
    let form;
    try {
      form = await new Response(req.body, {
        headers: { 'content-type': req.headers['content-type'] },
      }).formData();
    } catch {
      return ctx.badRequest(reply, 'INVALID_MULTIPART');
    }
    const file = form.get('file');
    let meta;
    try {
      meta = JSON.parse(String(form.get('meta') ?? ''));
    } catch {
      return ctx.badRequest(reply, 'INVALID_META');
    }
    if (!file || typeof file === 'string') return ctx.badRequest(reply, 'FILE_REQUIRED');
    if (typeof meta?.fileName !== 'string' || !FILE_TYPES.has(meta?.fileType))
      return ctx.badRequest(reply, 'INVALID_META');
    // The owner is the token's user; a different userId in the metadata is refused.
    if (!ctx.sameUser(req, reply, meta.userId)) return;
    const bytes = Buffer.from(await file.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_SIZE)
      return ctx.refusal(reply, 413, 'Payload Too Large', 'FILE_TOO_LARGE');
    const kind = sniff(bytes);
    if (!kind) return ctx.refusal(reply, 415, 'Unsupported Media Type', 'FILE_TYPE_NOT_ALLOWED');
    const mine = ownFiles(req.username);
    if (mine.filter((f) => f.fileType === meta.fileType).length >= MAX_FILES_PER_TYPE)
      return ctx.badRequest(reply, 'FILE_COUNT_LIMIT');
    if (mine.reduce((sum, f) => sum + f.length, 0) + bytes.length > MAX_TOTAL)
      return ctx.badRequest(reply, 'FILE_TOTAL_LIMIT');
    if (ctx.switches.documentUploadFail) {
      ctx.switches.documentUploadFail -= 1;
      return ctx.refusal(reply, 500, 'Internal Server Error', 'UPLOAD_FAILED');
    }
    const id = randomUUID();
    const folder = path.join(root, req.username.replace(/[^a-z0-9._-]/gi, '_'));
    mkdirSync(folder, { recursive: true });
    // The stored name is the server's own; the customer's name is kept as metadata only.
    writeFileSync(path.join(folder, id), bytes);
    const record = {
      _id: id,
      owner: req.username,
      fileName: meta.fileName,
      fileType: meta.fileType,
      accountCode: typeof meta.accountCode === 'string' ? meta.accountCode : '',
      contentType: kind,
      length: bytes.length,
      uploadDate: new Date().toISOString(),
    };
    files.set(id, record);
    return reply.code(201).send(view(record));
  });

  const view = (f) => ({
    _id: f._id,
    fileName: f.fileName,
    fileType: f.fileType,
    file: { filename: f.fileName, length: f.length, contentType: f.contentType },
    uploadDate: f.uploadDate,
  });

  app.get('/api/filemanagement/files', session, async (req, reply) => {
    const { fileType, userId } = req.query ?? {};
    if (!ctx.sameUser(req, reply, userId)) return;
    if (!FILE_TYPES.has(fileType)) return ctx.badRequest(reply, 'INVALID_FILE_TYPE');
    if (ctx.switches.documentListFail) {
      return ctx.refusal(reply, 500, 'Internal Server Error', 'LIST_FAILED');
    }
    const data = ownFiles(req.username)
      .filter((f) => f.fileType === fileType)
      .map(view);
    return { data };
  });

  app.delete('/api/filemanagement/:id', session, async (req, reply) => {
    const { id } = req.params;
    if (!ID.test(id)) return ctx.badRequest(reply, 'INVALID_FILE_ID');
    const record = files.get(id);
    if (!record) return ctx.refusal(reply, 404, 'Not Found', 'FILE_NOT_FOUND');
    if (record.owner !== req.username) return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    if (ctx.switches.documentDeleteFail) {
      ctx.switches.documentDeleteFail -= 1;
      return ctx.refusal(reply, 500, 'Internal Server Error', 'DELETE_FAILED');
    }
    files.delete(id);
    rmSync(path.join(root, record.owner.replace(/[^a-z0-9._-]/gi, '_'), id), { force: true });
    return { deleted: true };
  });
}
