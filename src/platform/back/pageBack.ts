import { BrowserBack, type BackStack, type FirstScreenBack } from './browserBack';

// The page's one set of back steps (web only).
let page: BrowserBack | null = null;

/** Once per page, before the navigation container mounts. */
export function installBrowserBack(): void {
  page ??= new BrowserBack(window);
}

export function connectBackStack(stack: BackStack): () => void {
  return page?.connect(stack) ?? (() => undefined);
}

export function setFirstScreenBack(next: FirstScreenBack | null): void {
  page?.setFirstScreenBack(next);
}

export function holdBacks<T>(work: Promise<T>): Promise<T> {
  return page ? page.hold(work) : work;
}
