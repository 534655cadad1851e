// One module for the whole SDK, so that loading it makes one chunk and nothing of it lands in the entry bundle.
export { initializeApp } from 'firebase/app';
export * from 'firebase/firestore';
