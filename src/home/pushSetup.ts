import type { Platform } from '@/platform/types';

/** Starts the push set-up of the home screen; filled in with the push notification work. */
export function startPushSetup(_platform: Platform): void {}
