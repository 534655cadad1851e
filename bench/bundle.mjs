// Gzipped size of the web build's JavaScript: what the demo page loads, and the chunks it loads only on demand.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
console.log(
  JSON.stringify({ bench: 'bundle', demoGzipKB: sum(loaded), onDemandGzipKB: sum(onDemand), goalKB: 260 }),
);
