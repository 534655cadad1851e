import { Colors } from '@/theme/colors';

import { YOUTUBE_ORIGIN } from './iframeProtocol';

/** What the phone's player page tells the app, each as one JSON text. */
export type PageMessage =
  | { readonly type: 'player'; readonly data: string }
  | { readonly type: 'fullScreen'; readonly isFullScreen: boolean };

/** Reads one message of the player page; anything else is null. */
export function readPageMessage(text: string): PageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const message = parsed as Record<string, unknown>;
  if (message.type === 'player' && typeof message.data === 'string') {
    return { type: 'player', data: message.data };
  }
  if (message.type === 'fullScreen' && typeof message.isFullScreen === 'boolean') {
    return { type: 'fullScreen', isFullScreen: message.isFullScreen };
  }
  return null;
}

/** The page's function that hands one message on to the player. */
export const TO_PLAYER = 'toPlayer';

/**
 * Script that hands `message` to the player page; the message is a string literal, never code. Before the
 * page has loaded there is no one to hand it to, and the handshake simply tries again.
 */
export function toPlayerScript(message: string): string {
  return `if (window.${TO_PLAYER}) window.${TO_PLAYER}(${scriptLiteral(message)});true;`;
}

/**
 * The page a phone's web view shows: the service's player in an iframe, and a relay that hands the
 * player's messages to the app (only those from the player's own window and origin) and the app's
 * to the player. The web view loads it under our https address, which the embed names as its origin
 * and sends as its referrer: without them the service refuses to play (error 153).
 */
export function playerPage(embedAddress: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: ${Colors.video}; }
iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<script>${relayScript(embedAddress)}</script>
</body>
</html>
`;
}

/** The page's own script; the address enters it as a string literal. */
export function relayScript(embedAddress: string): string {
  return `(function () {
  var PLAYER_ORIGIN = ${scriptLiteral(YOUTUBE_ORIGIN)};
  var frame = document.createElement('iframe');
  frame.title = 'Video player';
  frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.src = ${scriptLiteral(embedAddress)};
  document.body.appendChild(frame);
  function tell(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== PLAYER_ORIGIN || event.source !== frame.contentWindow) return;
    if (typeof event.data !== 'string') return;
    tell({ type: 'player', data: event.data });
  });
  function fullScreenChanged() {
    tell({ type: 'fullScreen', isFullScreen: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', fullScreenChanged);
  document.addEventListener('webkitfullscreenchange', fullScreenChanged);
  window.${TO_PLAYER} = function (message) {
    if (frame.contentWindow) frame.contentWindow.postMessage(message, PLAYER_ORIGIN);
  };
})();`;
}

/**
 * A string as a script literal that also cannot end the page's <script> element: JSON is valid script,
 * and "<", ">", "&" and the two line separators are written as escapes.
 */
function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
