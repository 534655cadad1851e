/*
 * Wraps the start-up status screen in the safe-area, platform and shared-value providers, with the
 * platform's ad and toast hosts mounted beside it. The `state` inside `started` goes to both the
 * shared-value provider and the screen, so the two work on one object.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';

import { ConnectionStatusScreen } from './ConnectionStatusScreen';
import { SharedValuesProvider } from '@/state/SharedValues';
import type { StartedApp } from './startupOutcome';

/** The app over a start-up already begun by `startApp`. */
export function MyApp({ platform, started }: { platform: Platform; started: StartedApp }) {
  const { state } = started;
  // Both ports call their component `Host`, so each is renamed to keep them apart.
  const { Host: AdsHost } = platform.ads;
  const { Host: ToastHost } = platform.toasts;
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform}>
        <SharedValuesProvider state={state}>
          <ConnectionStatusScreen state={state} firstRun={started.firstRun} />
          <AdsHost />
        </SharedValuesProvider>
        <ToastHost />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
