/*
 * Runs `writeFailure` over the kinds of value a write can fail with and compares the sentence the
 * editor gets. Two Firestore codes must give advice of the console's own, while other failures
 * keep their text, even a thrown string.
 */
import { writeFailure } from './writeFailure';

/** What the SDK rejects a write with: an Error whose code is one of Firestore's (its constructor is private). */
const firestoreError = (code: string, message: string) =>
  Object.assign(new Error(message), { name: 'FirebaseError', code });

/**
 * The advice on a refusal ends with this email; with `currentUser` null it ends with the word
 * EMAIL.
 */
const SIGNED_IN = { currentUser: { email: 'editor@merovani.test' } };

describe('writeFailure', () => {
  it.each([
    [
      "the rules' refusal",
      firestoreError('permission-denied', 'PERMISSION_DENIED: Missing or insufficient permissions.'),
      SIGNED_IN,
      'the database refused it, as it does for an account without editor rights. Sign out and in again; ' +
        'if it is refused again, ask the operator to grant this account editor rights with ' +
        'npm run editors -- grant editor@merovani.test',
    ],
    [
      'a refusal once signed out',
      firestoreError('permission-denied', 'Missing or insufficient permissions.'),
      { currentUser: null },
      expect.stringMatching(/grant this account editor rights with npm run editors -- grant EMAIL$/),
    ],
    [
      'an expired sign-in',
      firestoreError('unauthenticated', 'Request had invalid authentication credentials.'),
      SIGNED_IN,
      'the sign-in has expired or was withdrawn. Sign out, sign in again, and repeat the change.',
    ],
    [
      'another Firestore failure, in its own words',
      firestoreError('unavailable', 'Failed to get document because the client is offline.'),
      SIGNED_IN,
      'Failed to get document because the client is offline.',
    ],
    ['any other error, in its own words', new Error('quota exceeded'), SIGNED_IN, 'quota exceeded'],
    ['a thrown value that is no error', 'broken', SIGNED_IN, 'broken'],
  ])('%s', (_case, error, auth, message) => {
    // `toEqual` takes plain strings and the `stringMatching` row alike; `toBe` would compare that
    // matcher by identity and fail.
    expect(writeFailure(error, auth)).toEqual(message);
  });
});
