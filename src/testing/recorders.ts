/*
 * Stands in for device services by writing calls down instead of acting on them, for tests to
 * check afterwards. Most keep plain public lists or counters in call order, and some have a switch
 * for the answer they give. ScriptedConnectivity goes further and decides, lookup by lookup,
 * whether the network fails.
 */
import type { AppCloser } from '@/platform/closer/types';
import type { Connectivity } from '@/platform/connectivity/types';
import { NetworkError } from '@/platform/connectivity/types';
import type { DebugLog } from '@/platform/log/types';
import type { Orientation, ScreenOrientation } from '@/platform/orientation/types';
import type { Splash } from '@/platform/splash/types';
import type { ToastLength, Toasts } from '@/platform/toast/types';
import type { UrlOpener } from '@/platform/urls/types';
import type { WakeLock } from '@/platform/wakelock/types';

export class RecordingToasts implements Toasts {
  readonly shown: { message: string; length: ToastLength }[] = [];
  show(message: string, length: ToastLength = 'short'): void {
    this.shown.push({ message, length });
  }
  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
  /**
   * Draws nothing, so toasts are checked through shown or messages and not on the screen.
   */
  readonly Host = () => null;
}

export class RecordingCloser implements AppCloser {
  closeRequests = 0;
  constructor(readonly canClose = true) {}
  close(): void {
    this.closeRequests += 1;
  }
  /**
   * No return is ever reported, and the unsubscribe function does nothing.
   */
  onReturnAfterClose(): () => void {
    return () => undefined;
  }
}

export class RecordingSplash implements Splash {
  /**
   * One list for both calls, so a test can check their order.
   */
  readonly events: ('preventAutoHide' | 'hide')[] = [];
  async preventAutoHide(): Promise<void> {
    this.events.push('preventAutoHide');
  }
  async hide(): Promise<void> {
    this.events.push('hide');
  }
}

export class RecordingWakeLock implements WakeLock {
  /**
   * The tags held now, while events keeps the history. Activating a tag twice holds it once, and a
   * single deactivate releases it.
   */
  readonly active = new Set<string>();
  readonly events: string[] = [];
  activate(tag: string): void {
    this.active.add(tag);
    this.events.push(`on:${tag}`);
  }
  deactivate(tag: string): void {
    this.active.delete(tag);
    this.events.push(`off:${tag}`);
  }
}

export class RecordingOrientation implements ScreenOrientation {
  readonly requests: (readonly Orientation[])[] = [];
  async setPreferred(orientations: readonly Orientation[]): Promise<void> {
    // Keeps the array it was given, not a copy.
    this.requests.push(orientations);
  }
}

export class RecordingUrls implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * The answer open gives; the url is recorded even when this is false.
   */
  canOpen = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
}

export class RecordingLog implements DebugLog {
  readonly lines: string[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
}

/** More lookups than any start-up makes: a retry loop that gets here would never end. */
export const MAX_SCRIPTED_LOOKUPS = 100;

/**
 * Fails the next `failures` lookups as a network failure, or with `otherError` when one is set.
 * Past `MAX_SCRIPTED_LOOKUPS` it answers with another error, so a loop that never ends fails its
 * test instead of hanging the run.
 */
export class ScriptedConnectivity implements Connectivity {
  lookups = 0;
  constructor(
    public failures = 0,
    public otherError: Error | null = null,
  ) {}
  async lookup(): Promise<void> {
    this.lookups += 1;
    // Checked first, so the cap holds whichever failure is scripted: lookup 100 still follows the
    // script and lookup 101 throws this.
    if (this.lookups > MAX_SCRIPTED_LOOKUPS) {
      throw new Error(`Connectivity looked up more than ${MAX_SCRIPTED_LOOKUPS} times`);
    }
    // Leaves failures as it is, so clearing otherError resumes the count.
    if (this.otherError) throw this.otherError;
    if (this.failures === Infinity || this.failures > 0) {
      // With failures = 2, lookups one and two reject and the third resolves. Infinity minus one
      // stays Infinity, so that setting fails until a test changes it.
      this.failures -= 1;
      throw new NetworkError('no network');
    }
  }
}
