import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';

import { ErrorBoundary, PART_FAILED_TEXT } from './ErrorBoundary';

function Item({ name }: { name: string }) {
  if (name === 'broken') throw new Error(`cannot draw ${name}`);
  return <Text>{name}</Text>;
}

/** A recycled list row: one boundary, drawn again with its item or given the next one. */
function RecycledRow() {
  const [row, setRow] = useState({ name: 'broken', draws: 1 });
  return (
    <>
      <ErrorBoundary part={`list row ${row.name}`} resetKey={row.name}>
        <Item name={row.name} />
      </ErrorBoundary>
      <Pressable accessibilityRole="button" onPress={() => setRow({ ...row, draws: row.draws + 1 })}>
        <Text>draw again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setRow({ name: 'next', draws: row.draws + 1 })}>
        <Text>next item</Text>
      </Pressable>
    </>
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the notice while a recycled row keeps its item, and draws the next item it is given', () => {
    const { platform } = renderWithApp(<RecycledRow />);
    expect(screen.getByText(PART_FAILED_TEXT)).toBeOnTheScreen();
    expect(platform.log.lines).toContain('The list row broken could not be drawn: Error: cannot draw broken');

    fireEvent.press(screen.getByRole('button', { name: 'draw again' }));
    expect(screen.getByText(PART_FAILED_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'next item' }));
    expect(screen.getByText('next')).toBeOnTheScreen();
    expect(screen.queryByText(PART_FAILED_TEXT)).toBeNull();
  });
});
