// The editors' console: its JavaScript up to its first list (gzipped), and the reads its list and dashboard cost.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { aggregationReads, queryReads } from '../console/src/readCost';

const PAGE = 20;
const RANK_BANDS = 5;
const MOST_READ_LISTS = 4;
const MOST_READ = 5;
const TOP_DEVICES = 10;

const gzipKB = (file: string) =>
  Number((gzipSync(readFileSync(file), { level: 9 }).length / 1024).toFixed(1));

/** Every figure the dashboard reads, for `devices` records spread over the bands. */
function dashboardReads(devices: number): number {
  const perBand = Math.ceil(devices / RANK_BANDS);
  return (
    aggregationReads(devices) +
    queryReads(Math.min(devices, TOP_DEVICES + 1)) +
    RANK_BANDS +
    RANK_BANDS * aggregationReads(perBand) +
    MOST_READ_LISTS * queryReads(MOST_READ + 1)
  );
}

async function main() {
  const { buildConsole } = await import('../console/build.mjs');
  const outDir = mkdtempSync(join(tmpdir(), 'console-bench-'));
  try {
    await buildConsole({
      outDir,
      config: { firebase: { apiKey: 'k', projectId: 'demo-bench', appId: 'a' } },
    });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/src="\.\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
    const onDemand = readdirSync(join(outDir, 'assets'))
      .map((name) => `assets/${name}`)
      .filter((file) => file.endsWith('.js') && !loaded.includes(file));
    const sum = (files: string[]) =>
      Number(files.reduce((total, file) => total + gzipKB(join(outDir, file)), 0).toFixed(1));
    for (const file of loaded) console.log(`  loaded     ${file}: ${gzipKB(join(outDir, file))} KB gzipped`);
    for (const file of onDemand)
      console.log(`  on demand  ${file}: ${gzipKB(join(outDir, file))} KB gzipped`);
    console.log(
      JSON.stringify({
        bench: 'console',
        toFirstListGzipKB: sum(loaded),
        onDemandGzipKB: sum(onDemand),
        // Reads as Firestore bills the queries the console makes (not measured on a server).
        newsListFirstPageReads: queryReads(PAGE + 1),
        dashboardReads: Object.fromEntries(
          [1_000, 100_000, 1_000_000].map((n) => [`${n}Devices`, dashboardReads(n)]),
        ),
      }),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
