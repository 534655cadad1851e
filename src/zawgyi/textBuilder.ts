/**
 * A long text put together from many pieces, in time linear in its length. A string for each piece (`+=`, or
 * an array joined) costs far more than the piece when there are hundreds of thousands of short ones, as in a
 * rewritten run: short pieces are written as code units into a buffer, long ones are kept as they are.
 */

/** Pieces at least this long are kept as strings. */
const LONG_PIECE = 64;
/** Code units turned into a string per call: well under any engine's limit on the arguments of a call. */
const CHUNK = 8192;

/**
 * Shared by every builder, as making a typed array costs more than converting a short paragraph: a builder
 * is used from its first append to its `toString` with no other builder in between.
 */
const units = new Uint16Array(CHUNK);

export class TextBuilder {
  private readonly strings: string[] = [];
  private length = 0;

  private flush() {
    if (this.length === 0) return;
    // `apply` takes the typed array as it is, where a spread would first copy it into arguments (5 times slower).
    this.strings.push(String.fromCharCode.apply(null, units.subarray(0, this.length) as unknown as number[]));
    this.length = 0;
  }

  /** Appends `text`, or its code units from `from` up to `to`. */
  append(text: string, from = 0, to = text.length) {
    if (to - from >= LONG_PIECE) {
      this.flush();
      this.strings.push(text.slice(from, to));
      return;
    }
    for (let at = from; at < to; at += 1) {
      if (this.length === CHUNK) this.flush();
      units[this.length++] = text.charCodeAt(at);
    }
  }

  toString(): string {
    this.flush();
    return this.strings.join('');
  }
}
