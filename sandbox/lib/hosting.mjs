// How the built app is served, as production hosting serves it: the security headers, the cache
// rules and compression. deploy/nginx.conf states the same for a real host.
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { readdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

/**
 * The one inline script the app's page holds (`src/index.html`: it decides whether the page draws
 * the landing page's first screenful before the app starts), allowed by its hash. Change it with
 * the script, here and in deploy/nginx.conf (the hosting browser test says when they differ).
 */
export const FIRST_PAINT_SCRIPT_HASH = 'sha256-apxi699bfNB7tYzPbCmO1p5lBHthEBC5QATQFadDvzo=';

/**
 * The Trusted Types policies the page may create: Angular's own (its sanitised bindings, the
 * bypass a pipe asks for, the component kit's), and the app's three (src/app/core/security/
 * trusted-types.ts). Any other policy, or an HTML string written to a sink, is refused.
 */
export const TRUSTED_TYPES =
  "require-trusted-types-for 'script'; trusted-types angular angular#unsafe-bypass angular#components ov-icon ov-sanitized-html default";

/**
 * The app's Content-Security-Policy. Scripts come from the app's own origin only, and the page's
 * one inline script by its hash; script sinks take only values of the listed Trusted Types
 * policies. Styles also
 * allow inline style elements: the page framework's components, the control kit's theme and the
 * component styles of the app itself are written into <style> elements at run time.
 */
export function contentSecurityPolicy({ connect = [], frame = [] }) {
  return [
    "default-src 'self'",
    `script-src 'self' '${FIRST_PAINT_SCRIPT_HASH}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    `frame-src 'self' blob: ${frame.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
    TRUSTED_TYPES,
  ].join('; ');
}

/** Headers of every answer of the app's host. */
export function securityHeaders(csp) {
  return {
    'content-security-policy': csp,
    // Sign-in callbacks carry a code and state in the address: no page sends it onwards.
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'permissions-policy': 'camera=(self), microphone=(), geolocation=(), payment=()',
  };
}

// The build names its scripts, styles and media with a content hash (the chunk optimizer's
// hashes are base64url: `chunk--IxBEfIR.js`, `chunk-17J5UPQ_.js`); they sit at the build's
// root or in media/, never in assets/.
const HASHED =
  /^(media\/)?[A-Za-z0-9._-]+-[A-Za-z0-9_-]{8}\.(js|css|woff2?|ttf|svg|png|jpe?g|webp|mp4)$/;

/** Cache rule for a file of the build, by its path from the build folder. */
export function cacheControl(relativePath) {
  const file = relativePath.replace(/\.(br|gz)$/, '');
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=86400';
}

const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|webmanifest|map)$/;

/** Writes a brotli and a gzip copy beside every text file of the build that lacks them. */
export function precompress(dir) {
  let written = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (COMPRESSIBLE.test(name) && statSync(file).size > 1024 && !existsSync(`${file}.br`)) {
        const body = readFileSync(file);
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        written++;
      }
    }
  };
  walk(dir);
  return written;
}
