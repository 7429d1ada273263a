// Writes brotli and gzip copies beside the build's text files, for hosts that serve them as they
// are (deploy/nginx.conf). Usage: node scripts/precompress.mjs [dist/app/browser]
import { precompress } from '../sandbox/lib/hosting.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
console.log(`${precompress(dir)} files compressed in ${dir}`);
