const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * Only web addresses reach the stream player: another scheme (a file, a content provider, script)
 * could make the player read what the stream record has no business pointing at.
 */
export function isStreamAddress(link: string): boolean {
  return WEB_ADDRESS.test(link);
}
