/** The codes the video-sharing service reports for a video it cannot play; null when it gave none we know. */
export type YouTubeErrorCode = number | null;

/** The player's own error for an id that is not a video id at all; the service is not asked. */
export const INVALID_VIDEO_ID_CODE = 1;
/** What the player shows when it never became ready (the service did not answer). */
export const NOT_PLAYABLE_CODE = 5;

/** The message of the error display for a code; `videoId` is the loaded video's id, else the initial one. */
export function youTubeErrorMessage(code: YouTubeErrorCode, videoId: string): string {
  switch (code) {
    case 1:
      return `Invalid Video ID = ${videoId}`;
    case 2:
      return 'The request contains an invalid parameter value.';
    case 5:
      return 'The requested content cannot be played by the player.';
    case 100:
      return 'The video requested was not found.';
    case 101:
    case 150:
      return 'Playback on other apps has been disabled by the video owner.';
    case 105:
      return 'Exact error cannot be determined for this video.';
    default:
      return 'Unknown Error';
  }
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The service's ids are eleven letters, digits, "-" or "_". Anything else is refused before it
 * reaches an address, so no stored text can bend the player's address or page.
 */
export function isVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}
