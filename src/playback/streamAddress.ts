// One character of host, then no blank: no two repetitions can share a character, so the check
// takes time in proportion to the address whatever it holds (the database's text is not ours).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#][^\s]*$/i;

/**
 * Only web addresses reach the stream player: another scheme (a file, a content provider, script)
 * could make the player read what the stream record has no business pointing at.
 */
export function isStreamAddress(link: string): boolean {
  return WEB_ADDRESS.test(link);
}
