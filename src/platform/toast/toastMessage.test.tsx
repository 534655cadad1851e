import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createToastMessage } from './toastMessage';

describe('toasts on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('announce each toast to the screen reader as it shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const toasts = createToastMessage();
    toasts.show('Connecting To Server', 'long');
    toasts.show('Tap back again to leave');
    expect(announce.mock.calls).toEqual([['Connecting To Server']]);
    jest.advanceTimersByTime(3500);
    expect(announce.mock.calls).toEqual([['Connecting To Server'], ['Tap back again to leave']]);
  });

  // Start-up shows its first toast as it begins, which may be before the app has drawn the host.
  it('show a toast shown before the host was drawn once it is', () => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const toasts = createToastMessage();
    toasts.show('Connecting To Server', 'long');
    render(<toasts.Host />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Connecting To Server')).toBeOnTheScreen();
  });
});
