// The SDK's lite entry: what start-up's one-time reads and its registration need, a fifth of the full
// SDK, which the listeners wait for while it loads.
export { initializeApp } from 'firebase/app';
export {
  collection,
  connectFirestoreEmulator,
  doc,
  documentId,
  endAt,
  endBefore,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  startAfter,
  startAt,
  Timestamp,
  where,
} from 'firebase/firestore/lite';
