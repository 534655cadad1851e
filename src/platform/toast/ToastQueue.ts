import type { ToastLength } from './types';

export const VISIBILITY_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface ToastSurface {
  present(message: string): void;
  hide(): void;
}

interface QueuedToast {
  readonly message: string;
  readonly length: ToastLength;
}

/**
 * Shows toasts one after the other, as the platforms' own toasts do, so that the start-up messages
 * all get read. A short toast replaces a short one shown or waiting: its news is newer (a countdown).
 */
export class ToastQueue {
  private readonly waiting: QueuedToast[] = [];
  private showing: QueuedToast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly surface: ToastSurface) {}

  /** The message on show now, if any. */
  get showingMessage(): string | null {
    return this.showing?.message ?? null;
  }

  push(message: string, length: ToastLength): void {
    const toast = { message, length };
    if (length === 'short') {
      for (let i = this.waiting.length - 1; i >= 0; i -= 1) {
        if (this.waiting[i]?.length === 'short') this.waiting.splice(i, 1);
      }
      if (this.showing?.length === 'short') {
        this.show(toast);
        return;
      }
    }
    this.waiting.push(toast);
    if (!this.showing) this.next();
  }

  private next(): void {
    const toast = this.waiting.shift();
    if (toast) {
      this.show(toast);
      return;
    }
    this.showing = null;
    this.surface.hide();
  }

  private show(toast: QueuedToast): void {
    if (this.timer) clearTimeout(this.timer);
    this.showing = toast;
    this.surface.present(toast.message);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.next();
    }, VISIBILITY_MS[toast.length]);
  }
}
