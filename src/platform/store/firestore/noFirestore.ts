// What a web build made without a Firebase project holds in the Firestore adapter's place (metro.config.js):
// it runs the demo, and the firebase SDK's chunks stay out of what its pages load.
import type { DocumentStore } from '../types';

export async function createFirestoreStore(): Promise<DocumentStore> {
  throw new Error('This build was made without a Firebase project.');
}
