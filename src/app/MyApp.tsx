import { useCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';

import { ConnectionStatusScreen } from './ConnectionStatusScreen';
import { SharedValuesProvider } from '@/state/SharedValues';
import type { HomeCode } from './homeCode';
import type { StartedApp } from './startupOutcome';

/** The app over a start-up already begun by `startApp`. */
export function MyApp({ platform, started }: { platform: Platform; started: StartedApp }) {
  const { state } = started;
  const { Host: AdsHost } = platform.ads;
  const { Host: ToastHost } = platform.toasts;
  // Built while start-up runs, once its code has loaded (homeCode.ts). A theme of its own per choice.
  const renderApp = useCallback(
    ({ ThemedApplication }: HomeCode, savedIsDark: boolean | null) => (
      <ThemedApplication key={String(savedIsDark)} savedIsDark={savedIsDark} />
    ),
    [],
  );
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform}>
        <SharedValuesProvider state={state}>
          <ConnectionStatusScreen state={state} firstRun={started.firstRun} renderApp={renderApp} />
          <AdsHost />
        </SharedValuesProvider>
        <ToastHost />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
