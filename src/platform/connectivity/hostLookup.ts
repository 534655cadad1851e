import { NetworkError, type Connectivity } from './types';

const TIMEOUT_MS = 5000;

/** A bare host is reached over https; a full address, such as a loopback test server's, as it is. */
function checkUrl(host: string): string {
  return /^https?:\/\//.test(host) ? new URL(host).href : `https://${host}/`;
}

/**
 * Reaching a well-known host stands in for a name lookup, which JavaScript cannot make on its own:
 * a fetch fails with a TypeError exactly when the host cannot be reached.
 */
export function createHostLookup(host: string, fetchImpl: typeof fetch = fetch): Connectivity {
  return {
    async lookup() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
      try {
        await fetchImpl(checkUrl(host), { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
      } catch (error) {
        if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
          throw new NetworkError(`Cannot reach ${host}`);
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** With the embedded store the server is on the device, so the check passes unless a scenario says offline. */
export function createLocalConnectivity(offline: boolean): Connectivity {
  return {
    async lookup() {
      if (offline) throw new NetworkError('Offline scenario');
    },
  };
}
