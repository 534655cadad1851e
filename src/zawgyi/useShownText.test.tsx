/*
 * Renders the hook's result in a bare text element and checks what is on screen, both right after
 * the first render and once the conversion has loaded. The tests share the loaded tools, so their
 * order matters.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';

import { ZAWGYI_SAMPLES } from '@/testing/zawgyiSamples';
import { useShownText } from './useShownText';

function Shown({ stored }: { stored: string }) {
  return <Text testID="shown">{useShownText(stored)}</Text>;
}

const { sentence } = ZAWGYI_SAMPLES;

describe('useShownText', () => {
  // First in the file, so the tools are not loaded yet when it renders.
  it('never shows a Zawgyi text as stored, not even while the conversion loads', async () => {
    renderWithApp(<Shown stored={sentence.zawgyi} />);
    expect(screen.queryByText(sentence.zawgyi)).toBeNull();
    expect(await screen.findByText(sentence.unicode)).toBeOnTheScreen();
  });

  // Neither text has a Myanmar letter, so the hook returns it before it looks at the state of the
  // tools.
  it.each([
    ['English', 'Heavy rain in Mandalay'],
    ['digits', '120'],
  ])('shows %s at once, with nothing to load', (_, stored) => {
    renderWithApp(<Shown stored={stored} />);
    expect(screen.getByTestId('shown')).toHaveTextContent(stored);
  });

  // Needs the first test to have run: with the tools loaded, the hook's state starts as `ready`,
  // and `getByText`, which does not wait, finds the text.
  it('converts at once once the tools are in', () => {
    renderWithApp(<Shown stored={sentence.zawgyi} />);
    expect(screen.getByText(sentence.unicode)).toBeOnTheScreen();
  });
});
