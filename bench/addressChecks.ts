// Time of each check of an address or e-mail from the database on hostile 100 KB inputs (the
// worst of a few shapes that make a backtracking pattern retry). One JSON line; a figure fails nothing.
import { isStreamAddress } from '@/playback/streamAddress';
import { checkWebUrl, mailtoOf } from '@/points/safeUrls';

const SIZE = 100_000;
const filler = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);

const HOSTILE = [
  `https://${filler('a')} `,
  `https://a/${filler('a')} `,
  `https://${filler('a-')}!`,
  `https://${filler('a.')}!`,
  `${filler('a.')}@`,
  `a@${filler('a-')}!`,
  `a@a${filler('.a')}!`,
];

const CHECKS: Record<string, (text: string) => unknown> = {
  streamAddress: isStreamAddress,
  webUrl: checkWebUrl,
  mailto: mailtoOf,
};

const worstMs = Object.fromEntries(
  Object.entries(CHECKS).map(([name, check]) => {
    const times = HOSTILE.map((text) => {
      const started = performance.now();
      check(text);
      return performance.now() - started;
    });
    return [name, Number(Math.max(...times).toFixed(2))];
  }),
);
console.log(JSON.stringify({ bench: 'address-checks', inputKB: SIZE / 1000, worstMs, goalMs: 10 }));
