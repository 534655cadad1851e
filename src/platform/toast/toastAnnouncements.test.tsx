import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createToastMessage as createPhoneToasts } from './toastMessage';
import { createToastMessage as createWebToasts } from './toastMessage.web';

describe('toasts reach screen readers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('on phones, each toast shown is announced', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const toasts = createPhoneToasts();
    toasts.show('Connecting To Server', 'long');
    toasts.show('Tap back again to leave');
    expect(announce.mock.calls).toEqual([['Connecting To Server']]);
    jest.advanceTimersByTime(3500);
    expect(announce.mock.calls).toEqual([['Connecting To Server'], ['Tap back again to leave']]);
  });

  it('on the web, the polite live region is there before the toast, so its text is read when it comes', () => {
    const toasts = createWebToasts();
    const { Host } = toasts;
    render(<Host />);
    const region = screen.getByTestId('toast-region');
    expect(region).toHaveProp('role', 'status');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveTextContent('');

    act(() => toasts.show('Please Wait 14 Second(s)'));
    expect(screen.getByTestId('toast-region')).toBe(region);
    expect(region).toHaveTextContent('Please Wait 14 Second(s)');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('toast-region')).toHaveTextContent('');
  });
});
