/** The page's ResizeObservers, as a test sees them: what they observe now, and every callback given to one. */
export interface ResizeObservers {
  readonly observed: Set<Element>;
  readonly callbacks: readonly ResizeObserverCallback[];
}

/**
 * react-native-web follows a view's layout through the page's ResizeObserver, made when a view first asks;
 * jsdom has none and lays nothing out. This one only records, so a suite sees what is followed and can tell
 * the observers on demand.
 */
export function recordResizeObservers(): ResizeObservers {
  const observed = new Set<Element>();
  const callbacks: ResizeObserverCallback[] = [];
  window.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      callbacks.push(callback);
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  return { observed, callbacks };
}
