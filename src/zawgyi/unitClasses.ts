/**
 * Code units sorted into classes: two units are in the same class when every set given holds both or neither,
 * so a table of a few hundred entries, indexed by class, answers for all 65,536 of them. The end of the text
 * has a class of its own, in no set.
 */
import { isInSet, type UnitSet } from './rulePattern';

const UNITS = 0x10000;

export class UnitClasses {
  /** The class of each code unit. */
  readonly classOf: Uint8Array | Uint16Array;
  /** The class after the last one: the end of the text. */
  readonly end: number;
  /** How many classes there are, the end's included. */
  readonly count: number;
  /** A code unit of each class, by class; NaN for the end. */
  private readonly units: number[] = [];

  constructor(sets: readonly UnitSet[]) {
    const bounds = new Set([0, UNITS]);
    for (const { ranges } of sets) {
      for (const [low, high] of ranges) bounds.add(low).add(high + 1);
    }
    const sorted = [...bounds].sort((a, b) => a - b);
    const bySets = new Map<string, number>();
    const classes: number[] = [];
    for (let index = 0; index + 1 < sorted.length; index += 1) {
      const unit = sorted[index]!;
      const holding = sets.map((set) => (isInSet(set, unit) ? '1' : '0')).join('');
      let known = bySets.get(holding);
      if (known === undefined) {
        known = this.units.length;
        bySets.set(holding, known);
        this.units.push(unit);
      }
      classes.push(known);
    }
    this.end = this.units.length;
    this.units.push(Number.NaN);
    this.count = this.units.length;
    this.classOf = this.end < 0x100 ? new Uint8Array(UNITS) : new Uint16Array(UNITS);
    for (let index = 0; index + 1 < sorted.length; index += 1) {
      this.classOf.fill(classes[index]!, sorted[index], sorted[index + 1]);
    }
  }

  /** A code unit of the class, NaN for the end: what holds for it holds for every unit of its class. */
  unitOf(unitClass: number): number {
    return this.units[unitClass]!;
  }

  /** For each class, 1 where the set holds its code units; given one of the sets the classes were made from. */
  members(set: UnitSet): Uint8Array {
    return Uint8Array.from(this.units, (unit) => (Number.isNaN(unit) || !isInSet(set, unit) ? 0 : 1));
  }
}
