// Gzipped size of the web build's JavaScript: what the demo page loads, and the chunks it loads only on demand;
// beside it, the phones' Hermes bundles (`npm run bench` exports them first) and the Myanmar font built into
// the phone apps beside their bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { NATIVE_DIST, nativeBundles } from '../scripts/export-native.mjs';

const DIST = 'dist';
const JS = join(DIST, '_expo', 'static', 'js', 'web');

const gzipKB = (file) => Number((gzipSync(readFileSync(file), { level: 9 }).length / 1024).toFixed(1));

const loaded = [
  ...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/<script[^>]+src="\/([^"]+)"/g),
].map((match) => match[1]);
const onDemand = readdirSync(JS)
  .map((name) => join('_expo', 'static', 'js', 'web', name))
  .filter((file) => file.endsWith('.js') && !loaded.includes(file));

for (const file of loaded) console.log(`  loaded     ${file}: ${gzipKB(join(DIST, file))} KB gzipped`);
for (const file of onDemand) console.log(`  on demand  ${file}: ${gzipKB(join(DIST, file))} KB gzipped`);
const sum = (files) => Number(files.reduce((total, file) => total + gzipKB(join(DIST, file)), 0).toFixed(1));
// A phone app holds its bundle compressed in the package, so the gzipped size is the download's share.
const phones = existsSync(NATIVE_DIST) ? nativeBundles() : [];
for (const { file, bytes } of phones) {
  console.log(`  phone      ${file}: ${(bytes / 1024).toFixed(0)} KB, ${gzipKB(file)} KB gzipped`);
}
// The font is no part of the bundle: the native build copies its files into the app (app.config.ts).
const fontFiles = JSON.parse(readFileSync(join('config', 'myanmar-font.json'), 'utf8')).faces.map(
  (face) => face.file,
);
const fontKB = Math.round(fontFiles.reduce((total, file) => total + statSync(file).size, 0) / 1024);
const fontGzipKB = Number(fontFiles.reduce((total, file) => total + gzipKB(file), 0).toFixed(1));
console.log(
  `  phone font ${fontFiles.length} faces: ${fontKB} KB, ${fontGzipKB} KB gzipped, in each phone app`,
);
const phoneFigures = Object.fromEntries(
  phones.flatMap(({ platform, file, bytes }) => [
    [`${platform}HermesKB`, Math.round(bytes / 1024)],
    [`${platform}HermesGzipKB`, gzipKB(file)],
  ]),
);
console.log(
  JSON.stringify({
    bench: 'bundle',
    demoGzipKB: sum(loaded),
    onDemandGzipKB: sum(onDemand),
    goalKB: 260,
    ...phoneFigures,
    phoneFontKB: fontKB,
    phoneFontGzipKB: fontGzipKB,
  }),
);
