import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the test's tree is drawn into. */
  readonly host: HTMLDivElement;
  render(ui: ReactNode): void;
}

/** For a suite of the web project: a React root in the page for each test, unmounted and removed after it. */
export function domRootPerTest(): DomRoot {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get host() {
      if (!host) throw new Error('the DOM root exists only during a test');
      return host;
    },
    render: (ui) => act(() => root?.render(ui)),
  };
}
