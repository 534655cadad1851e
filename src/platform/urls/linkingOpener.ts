import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export function createLinkingOpener(): UrlOpener {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
