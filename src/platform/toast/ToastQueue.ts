import type { ToastLength } from './types';

export const VISIBILITY_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

type Present = (message: string, visibilityTime: number, onHide: () => void) => void;

/** Shows toasts one after the other, as the platforms' own toasts do, instead of replacing one by the next. */
export class ToastQueue {
  private readonly waiting: { message: string; length: ToastLength }[] = [];
  private showing = false;

  constructor(private readonly present: Present) {}

  push(message: string, length: ToastLength): void {
    this.waiting.push({ message, length });
    if (!this.showing) this.next();
  }

  private next(): void {
    const toast = this.waiting.shift();
    this.showing = toast !== undefined;
    if (toast) this.present(toast.message, VISIBILITY_MS[toast.length], () => this.next());
  }
}
