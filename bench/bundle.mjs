// Gzipped size of the web build's JavaScript (the demo bundle).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function measureBundle(dist = 'dist') {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(join(dist, '_expo'));
  const sizes = files.map((file) => {
    const raw = readFileSync(file);
    return {
      file: file.slice(dist.length + 1),
      bytes: raw.length,
      gzipBytes: gzipSync(raw, { level: 9 }).length,
    };
  });
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = measureBundle();
  // The entry chunk is what the demo loads; other chunks (the Firestore SDK) load only when configured.
  const entry = sizes.filter((s) => s.file.includes('/index-') || s.file.includes('/entry-'));
  const entryGzip = entry.reduce((sum, s) => sum + s.gzipBytes, 0);
  for (const s of sizes)
    console.log(
      `  ${s.file}: ${(s.bytes / 1024).toFixed(0)} KB, ${(s.gzipBytes / 1024).toFixed(1)} KB gzipped`,
    );
  console.log(
    JSON.stringify({
      bench: 'bundle',
      demoGzipKB: Number((entryGzip / 1024).toFixed(1)),
      allChunksGzipKB: Number((sizes.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024).toFixed(1)),
      goalKB: 260,
    }),
  );
}
