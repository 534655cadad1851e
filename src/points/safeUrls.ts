import type { Platform } from '@/platform/types';

export type CheckedUrl =
  { readonly ok: true; readonly url: string } | { readonly ok: false; readonly reason: string };

// Both patterns check the database's text in time proportional to it: no two repetitions can
// take the same character (each label ends on a letter or digit, a dot starts the next), so a
// failed match never retries (bench/addressChecks.ts).
// A host of letters, digits, dots and hyphens with an optional port; no user part, so
// "https://trusted.example@elsewhere" cannot pass for the trusted site.
const WEB_URL = /^https?:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;
// A plain address: no "?" or "&" that would add headers or recipients to the mail, no "%" escapes, no blanks.
const PLAIN_EMAIL = /^[a-z0-9._+-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;

/** Lets through only http and https addresses; `javascript:`, `data:` and the like are refused. */
export function checkWebUrl(candidate: string): CheckedUrl {
  return WEB_URL.test(candidate)
    ? { ok: true, url: candidate }
    : { ok: false, reason: `not an http or https address: ${JSON.stringify(candidate)}` };
}

/** A "mailto:" address, only for a plain e-mail address. */
export function mailtoOf(email: string): CheckedUrl {
  return PLAIN_EMAIL.test(email)
    ? { ok: true, url: `mailto:${email}` }
    : { ok: false, reason: `not a plain e-mail address: ${JSON.stringify(email)}` };
}

/** Opens a checked address outside the app; a refused one is only logged and nothing opens. */
export function openChecked(platform: Pick<Platform, 'urls' | 'log'>, checked: CheckedUrl): void {
  if (!checked.ok) {
    platform.log.debug(`Refused to open ${checked.reason}`);
    return;
  }
  // Nothing is shown when no application can open it.
  void platform.urls.open(checked.url);
}
