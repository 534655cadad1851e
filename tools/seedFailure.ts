import type { FirebaseProject } from '../src/platform/config';
import { StoreError } from '../src/platform/store/StoreError';

const DEFAULT_TIMEOUT_SECONDS = 30;

/** How long the tool waits for the project to confirm its writes: SEED_TIMEOUT_SECONDS, or 30. */
export function seedTimeoutSeconds(value = process.env.SEED_TIMEOUT_SECONDS): number {
  if (value === undefined || value.trim() === '') return DEFAULT_TIMEOUT_SECONDS;
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    throw new Error(`SEED_TIMEOUT_SECONDS "${value}" is not a positive number of seconds`);
  }
  return seconds;
}

export class SeedTimeout extends Error {
  constructor(readonly seconds: number) {
    super(`no answer within ${seconds} s`);
  }
}

/** The SDK queues writes for as long as the project cannot be reached, so the wait is bounded here. */
export function within<T>(work: Promise<T>, seconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new SeedTimeout(seconds)), seconds * 1000);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

function projectName(project: FirebaseProject): string {
  const where = project.firestoreEmulatorHost ? ` (emulator at ${project.firestoreEmulatorHost})` : '';
  return `Firestore project ${project.projectId}${where}`;
}

/** The one line the operator reads when seeding fails, or null for a failure with nothing to add. */
export function explainSeedFailure(error: unknown, project: FirebaseProject): string | null {
  if (error instanceof SeedTimeout) {
    return (
      `Seeding stopped: ${projectName(project)} did not answer within ${error.seconds} s. ` +
      'Check the network and the project settings; writes it did not confirm may be missing.'
    );
  }
  if (error instanceof StoreError && error.code === 'permission-denied') {
    return (
      `Seeding refused: the rules of ${projectName(project)} do not let this tool write, as it writes without ` +
      'signing in. Seed a project before deploying firestore.rules, or seed the emulator before loading them.'
    );
  }
  return null;
}
