import type { ComponentType } from 'react';

export type ToastLength = 'short' | 'long';

export interface Toasts {
  show(message: string, length?: ToastLength): void;
  /** Rendered once at the root where the toasts need a host view. */
  readonly Host: ComponentType;
}
