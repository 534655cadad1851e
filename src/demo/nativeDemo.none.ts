// Production phone builds take this in place of nativeDemo.ts (metro.config.js), so that the demo
// content, which they can never run, is not in their bundle.
import type { DocumentStore } from '@/platform/store/types';
import type { Connectivity } from '@/platform/connectivity/types';

export async function openNativeDemo(): Promise<{ store: DocumentStore; connectivity: Connectivity }> {
  throw new Error('This build has no demo: it needs its Firebase project settings');
}
