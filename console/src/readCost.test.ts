/*
 * Pins both billing formulas at their edges: the floor of one read, and the step from 1000 to 1001
 * entries.
 */
import { aggregationReads, queryReads } from './readCost';

describe('read bill', () => {
  it.each([
    [0, 1],
    [1, 1],
    [1000, 1],
    [1001, 2],
    [250_000, 250],
  ])('an aggregation over %i entries costs %i reads', (entries, reads) => {
    expect(aggregationReads(entries)).toBe(reads);
  });

  it.each([
    [0, 1],
    [21, 21],
  ])('a query returning %i documents costs %i reads', (documents, reads) => {
    expect(queryReads(documents)).toBe(reads);
  });
});
