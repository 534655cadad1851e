import { act } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { createToastMessage } from './toastMessage';

const dom = domRootPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts in the browser', () => {
  it('come into a polite live region that is in the page before them, so screen readers read them', () => {
    const toasts = createToastMessage();
    const { Host } = toasts;
    dom.render(<Host />);
    const region = dom.host.querySelector('[aria-live="polite"]');
    expect(region).not.toBeNull();
    expect(region?.getAttribute('role')).toBe('status');
    expect(region?.textContent).toBe('');

    act(() => toasts.show('Please Wait 14 Second(s)'));
    expect(dom.host.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region?.textContent).toBe('Please Wait 14 Second(s)');

    act(() => jest.advanceTimersByTime(2000));
    expect(region?.isConnected).toBe(true);
    expect(region?.textContent).toBe('');
  });
});
