/*
 * Renders the live tab with the web form of the reload button swapped in and checks where that
 * button sits. Jest hoists the mock above the imports, so Lives gets the web form although the
 * call is written below them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { LIVES_COLLECTION } from '@/cloud/collections';
import { sampleDocuments } from '@/testing/sampleDocuments';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { renderWithApp } from '@/testing/renderWithApp';

import { stateWithAds } from '@/testing/readingRoad';
import { Lives } from './Lives';

// The web build's reload button, which phones do without.
jest.mock('./LiveRefreshButton', () => jest.requireActual('./LiveRefreshButton.web'));

/**
 * Home is the one screen registered, as the test opens no stream.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

describe('the live list on the web', () => {
  it('puts "Refresh" above the first card, not over its picture', async () => {
    const platform = createTestPlatform();
    await platform.store.set(LIVES_COLLECTION, 'live-1', { ...sampleDocuments.lives, title: 'Stream 1' });
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Lives} />
      </Stack.Navigator>,
      { platform, state: stateWithAds() },
    );
    // The button is left out while the list loads, so once a card is found the button can be read
    // without waiting.
    const card = await screen.findByRole('button', { name: 'Stream 1' });
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(StyleSheet.flatten(refresh.props.style)?.position).not.toBe('absolute');
    // In the flow of the page, before the list that holds the card.
    const buttons = screen.getAllByRole('button');
    // Buttons are returned in tree order, so a smaller index means rendered earlier.
    expect(buttons.indexOf(refresh)).toBeLessThan(buttons.indexOf(card));
  });
});
