import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';

import { createAppState } from './AppState';
import { ConnectionStatusScreen } from './ConnectionStatusScreen';
import { SharedValuesProvider } from './SharedValues';
import { ThemedApplication } from './ThemedApplication';

export function MyApp({ platform }: { platform: Platform }) {
  const [state] = useState(createAppState);
  const { Host: AdsHost } = platform.ads;
  const { Host: ToastHost } = platform.toasts;
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform}>
        <SharedValuesProvider state={state}>
          {/* Built only once start-up has read the saved theme. */}
          <ConnectionStatusScreen
            state={state}
            renderApp={() => <ThemedApplication savedIsDark={state.isDark} />}
          />
          <AdsHost />
        </SharedValuesProvider>
        <ToastHost />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
