/**
 * Writes assets/svg/*.svg from the icon drawings the app's components use.
 * Run from the repository root: npx tsx assets/source/make_svgs.ts
 */
import { writeFileSync } from 'fs';
import { join } from 'path';

import { type IconShape, PACKAGED_DRAWINGS } from '../../src/icons/iconDrawings';

function element(shape: IconShape): string {
  return shape.paint === 'fill'
    ? `<path fill="${shape.color ?? 'currentColor'}" fill-rule="evenodd" d="${shape.d}"/>`
    : `<path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="${shape.d}"/>`;
}

for (const [name, drawing] of Object.entries(PACKAGED_DRAWINGS)) {
  const body = drawing.map((shape) => `  ${element(shape)}`).join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n${body}\n</svg>\n`;
  writeFileSync(join('assets/svg', `${name}.svg`), svg);
  console.log(`assets/svg/${name}.svg`);
}
