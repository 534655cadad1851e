// The journeys' global setup: a web build served on a free loopback port, its address handed to the workers.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { serveStatic } from '../scripts/static-server.mjs';
import { BASE_URL_VARIABLE } from './journeyConfig';

/**
 * Serves `dir`, then builds into it with `build`, given the address (a build may need its own). Resolves to
 * the teardown that stops the server.
 */
export async function serveBuild(dir: string, build: (baseUrl: string) => void) {
  mkdirSync(dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const stop = () => new Promise<void>((resolve) => server.close(() => resolve()));
  try {
    build(baseUrl);
  } catch (error) {
    await stop();
    throw error;
  }
  process.env[BASE_URL_VARIABLE] = baseUrl;
  return stop;
}
