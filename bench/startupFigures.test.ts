import { startupFigure, type BuildRun, type Round } from './startupFigures';

const run = (homeMs: number, homeWaits: number): BuildRun => ({
  homeMs,
  homeWaits,
  cardMs: homeMs + 5,
  cardWaits: homeWaits,
});

// The preflights of a returning visit are asked again or not by how long the first visit took, so rounds of
// one build differ in their number of waits; the blank app ran both counts in every round.
const rounds: Round[] = [
  { runs: { app: run(1700, 10) }, blanks: { 8: run(1400, 8), 10: run(1700, 10) } },
  { runs: { app: run(1500, 8) }, blanks: { 8: run(1410, 8), 10: run(1690, 10) } },
  { runs: { app: run(1720, 10) }, blanks: { 8: run(1420, 8), 10: run(1710, 10) } },
];

describe('startupFigure', () => {
  it('sets each run against the blank run of its own round that made as many waits', () => {
    expect(startupFigure(rounds, 'app')).toMatchObject({
      homeMs: 1700,
      blankHomeMs: 1700,
      homeRatio: 1,
      cardMs: 1705,
      blankCardMs: 1700,
      cardRatio: 1.003,
    });
  });
});
