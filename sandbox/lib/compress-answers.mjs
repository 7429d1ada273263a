// The platform's gateway compresses its JSON answers, as any production API does: a page of 150
// funds is about 450 kB as text and a tenth of that compressed, which on a phone's link is most of
// the fund list's wait.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Answers shorter than this go as they are: compressing them gains less than it costs. */
const MIN_BYTES = 1024;

/** The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. */
export function answerEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/** Compresses the JSON answers of `app` for clients that accept it. */
export function compressJsonAnswers(app) {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    if (reply.getHeader('content-encoding') || Buffer.byteLength(payload) < MIN_BYTES) {
      return payload;
    }
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const encoding = answerEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(payload);
  });
}
