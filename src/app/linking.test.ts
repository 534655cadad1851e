/*
 * Checks the web addresses in both directions: each screen has its own path, but opening a path
 * afresh gives no navigation state.
 */
import { getPathFromState } from '@react-navigation/native';

import { WEB_LINKING } from './linking.web';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * The screen is placed over Home with `index: 1`, as when opened from there, and the path follows
 * the focused route, not the one below it.
 */
const pathOf = (name: keyof RootStackParamList, params?: { id: string }) =>
  getPathFromState({ index: 1, routes: [{ name: 'Home' }, { name, params }] }, WEB_LINKING.config);

describe('the web addresses', () => {
  it.each([
    ['Home', undefined, '/'],
    ['Profile', undefined, '/profile'],
    ['NewsScreen3', { id: 'n1' }, '/news/n1'],
    ['NewsScreenmm3', { id: 'n1' }, '/news/n1/mm'],
    ['LettersScreen3', { id: 'l1' }, '/letters/l1'],
    ['LettersScreenmm3', { id: 'l1' }, '/letters/l1/mm'],
    ['YouTubeScreen2', { id: 'v1' }, '/videos/v1'],
    ['LiveScreen', { id: 's1' }, '/live/s1'],
    // A document id is a path segment of its own, whatever it holds.
    ['NewsScreen3', { id: 'a/b?c#d' }, '/news/a%2Fb%3Fc%23d'],
  ] as const)('%s %j is at %s', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  it.each(['/', '/profile', '/news/n1', '/live/s1'])(
    'opening %s afresh starts on the home screen',
    (path) => {
      // Given undefined, the navigator falls back to its initial route, which is Home.
      expect(WEB_LINKING.getStateFromPath?.(path, WEB_LINKING.config)).toBeUndefined();
    },
  );
});
