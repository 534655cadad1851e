// The start-up bench's arithmetic, apart from the browser that feeds it.

export interface Wait {
  readonly start: number;
  readonly end: number;
}

/** What one start of the blank app showed, on its own clock. */
export interface BlankRun {
  readonly homeMs: number;
  readonly homeWaits: number;
}

/** What one start of a build showed: the blank app draws no news card. */
export interface BuildRun extends BlankRun {
  readonly cardMs: number;
  readonly cardWaits: number;
}

/** One run of every build, by name, and the blank app's runs of the same round, by their waits. */
export interface Round {
  readonly runs: Readonly<Record<string, BuildRun>>;
  readonly blanks: Readonly<Record<number, BlankRun>>;
}

/** The longest chain of waits, each starting after the one before it ended, done by the given moment. */
export function sequentialWaits(waits: readonly Wait[], until: number): number {
  let count = 0;
  let lastEnd = -Infinity;
  for (const wait of [...waits].filter((w) => w.end <= until).sort((a, b) => a.end - b.end)) {
    if (wait.start >= lastEnd - 1) {
      count += 1;
      lastEnd = wait.end;
    }
  }
  return count;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The numbers of waits that `runs` made, each once, smallest first. */
const waitCounts = (counts: readonly number[]) => [...new Set(counts)].sort((a, b) => a - b);

/** Every number of waits that a round's runs made: the blank app makes each of them in that round. */
export function blankWaitsOf(runs: readonly BuildRun[]): number[] {
  return waitCounts(runs.flatMap((run) => [run.homeWaits, run.cardWaits]));
}

/**
 * A build's home and first-card figures from its rounds. Each run is set against the blank run of its own
 * round that made as many waits: a build need not make the same number every round (a returning visit's
 * preflights are asked again or not by how long the first visit took, as a browser keeps their answers
 * only for a while).
 */
export function startupFigure(rounds: readonly Round[], name: string) {
  const runs = rounds.map((round) => round.runs[name]!);
  const blankMs = (waitsOf: (run: BuildRun) => number) =>
    Math.round(median(rounds.map((round, index) => round.blanks[waitsOf(runs[index]!)]!.homeMs)));
  const homeMs = Math.round(median(runs.map((run) => run.homeMs)));
  const blankHomeMs = blankMs((run) => run.homeWaits);
  const cardMs = Math.round(median(runs.map((run) => run.cardMs)));
  const blankCardMs = blankMs((run) => run.cardWaits);
  return {
    homeWaits: waitCounts(runs.map((run) => run.homeWaits)),
    homeMs,
    blankHomeMs,
    homeRatio: Number((homeMs / blankHomeMs).toFixed(3)),
    cardWaits: waitCounts(runs.map((run) => run.cardWaits)),
    cardMs,
    blankCardMs,
    cardRatio: Number((cardMs / blankCardMs).toFixed(3)),
  };
}
