/**
 * The Zawgyi detector decodes its model with Node's `new Buffer(data, 'base64')`, which browsers and
 * Hermes lack. This lends it a stand-in that decodes base64 only, for the one synchronous call that
 * builds the detector, and then puts back whatever was there, so no other code ever sees it.
 */
function Base64Bytes(data: string, encoding: string): Uint8Array {
  if (encoding !== 'base64') throw new TypeError(`Only base64 is decoded here, not ${encoding}`);
  return Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
}

export function withBase64Buffer<T>(build: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  const had = Object.prototype.hasOwnProperty.call(scope, 'Buffer');
  const previous = scope.Buffer;
  scope.Buffer = Base64Bytes;
  try {
    return build();
  } finally {
    if (had) scope.Buffer = previous;
    else delete scope.Buffer;
  }
}
