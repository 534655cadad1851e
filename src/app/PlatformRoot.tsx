import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Splash } from '@/platform/splash/types';
import type { Platform } from '@/platform/types';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

import { MyApp } from './MyApp';
import type { StartedApp } from './startupOutcome';

/** The platform, with start-up begun on it. */
export interface LaunchedApp {
  readonly platform: Platform;
  readonly started: StartedApp;
}

type PlatformStart =
  | { readonly kind: 'starting' }
  | ({ readonly kind: 'ready' } & LaunchedApp)
  | { readonly kind: 'failed'; readonly reason: string };

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Draws nothing (the splash covers it) until the platform is up, then the app; when the platform
 * cannot come up there are no toasts or theme yet, so the reason is drawn here, on the splash colour.
 */
export function PlatformRoot({ app, splash }: { app: Promise<LaunchedApp>; splash: Splash }) {
  const [start, setStart] = useState<PlatformStart>({ kind: 'starting' });
  useEffect(() => {
    let current = true;
    app.then(
      (launched) => {
        if (current) setStart({ kind: 'ready', ...launched });
      },
      (error: unknown) => {
        if (!current) return;
        console.error(error);
        setStart({ kind: 'failed', reason: reasonOf(error) });
        splash.hide().catch(() => undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [app, splash]);
  if (start.kind === 'ready') return <MyApp platform={start.platform} started={start.started} />;
  if (start.kind === 'starting') return null;
  return (
    <View style={styles.failed}>
      <Text style={styles.reason} accessibilityRole="alert">
        The app could not start: {start.reason}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: Colors.accent,
  },
  reason: { fontSize: fontSizes.md, textAlign: 'center', color: Colors.onAccent },
});
