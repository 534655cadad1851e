import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { createToastMessage } from './toastMessage';

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('toasts in the browser', () => {
  it('come into a polite live region that is in the page before them, so screen readers read them', () => {
    const toasts = createToastMessage();
    const { Host } = toasts;
    act(() => root.render(<Host />));
    const region = host.querySelector('[aria-live="polite"]');
    expect(region).not.toBeNull();
    expect(region?.getAttribute('role')).toBe('status');
    expect(region?.textContent).toBe('');

    act(() => toasts.show('Please Wait 14 Second(s)'));
    expect(host.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region?.textContent).toBe('Please Wait 14 Second(s)');

    act(() => jest.advanceTimersByTime(2000));
    expect(region?.isConnected).toBe(true);
    expect(region?.textContent).toBe('');
  });
});
