// Writes brotli (.br) and gzip (.gz) copies beside every compressible file of a built folder, at
// the strongest settings since this runs once per build; the server picks the copy that the
// client's Accept-Encoding allows. A copy that would not be smaller is not written.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const compressible = /\.(js|mjs|css|html|json|svg|webmanifest|txt|map|ttf|otf|xml)$/;
const minBytes = 1024;
// The service worker is fetched straight from its file at each update check and is small: a
// copy beside it could only hide a newer worker put in its place.
const plainOnly = new Set(['sw.js']);

function* files(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else if (compressible.test(e.name) && !plainOnly.has(e.name)) yield p;
  }
}

const dir = path.resolve(process.argv[2] ?? 'dist');
let plain = 0;
let br = 0;
for (const file of files(dir)) {
  const data = fs.readFileSync(file);
  if (data.length < minBytes) continue;
  const brotli = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gzip = zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  if (brotli.length < data.length) fs.writeFileSync(file + '.br', brotli);
  if (gzip.length < data.length) fs.writeFileSync(file + '.gz', gzip);
  plain += data.length;
  br += Math.min(brotli.length, data.length);
}
console.log(`precompressed ${path.relative(process.cwd(), dir) || '.'}: ${plain} bytes, ${br} as brotli`);
