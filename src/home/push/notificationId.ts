import type { RemoteMessage } from '@/platform/push/types';

/**
 * A 31-bit identifier from the message's id and its notification part. The message id is part of it,
 * so two messages with the same title and body still get entries of their own.
 */
export function notificationIdOf(message: RemoteMessage): number {
  const text = JSON.stringify([message.messageId ?? null, message.notification ?? null]);
  // FNV-1a over the UTF-16 code units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}
