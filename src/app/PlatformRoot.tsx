import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Splash } from '@/platform/splash/types';
import type { Platform } from '@/platform/types';
import { Colors } from '@/theme/colors';

import { MyApp } from './MyApp';

type PlatformStart =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly platform: Platform }
  | { readonly kind: 'failed'; readonly reason: string };

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Draws nothing (the splash covers it) until the platform is up, then the app; when the platform
 * cannot come up there are no toasts or theme yet, so the reason is drawn here, on the splash colour.
 */
export function PlatformRoot({ platform, splash }: { platform: Promise<Platform>; splash: Splash }) {
  const [start, setStart] = useState<PlatformStart>({ kind: 'starting' });
  useEffect(() => {
    platform.then(
      (ready) => setStart({ kind: 'ready', platform: ready }),
      (error: unknown) => {
        console.error(error);
        setStart({ kind: 'failed', reason: reasonOf(error) });
        splash.hide().catch(() => undefined);
      },
    );
  }, [platform, splash]);
  if (start.kind === 'ready') return <MyApp platform={start.platform} />;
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
    padding: 24,
    backgroundColor: Colors.accent,
  },
  reason: { fontSize: 16, textAlign: 'center', color: Colors.onAccent },
});
