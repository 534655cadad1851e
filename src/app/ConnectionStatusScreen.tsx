import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { lightPalette } from '@/theme/palette';

import type { AppState } from './AppState';
import { runStartup, type StartupOutcome } from './startupOutcome';
import { warmUpHomeModules } from './warmUp';

type Phase = { readonly kind: 'running' } | StartupOutcome;

/** Runs start-up once and then shows the app, or what went wrong. */
export function ConnectionStatusScreen({
  state,
  renderApp,
}: {
  state: AppState;
  renderApp: () => ReactNode;
}) {
  const platform = usePlatform();
  const [phase, setPhase] = useState<Phase>({ kind: 'running' });
  const started = useRef(false);

  const start = useCallback(() => {
    setPhase({ kind: 'running' });
    void runStartup(platform, state).then(setPhase);
  }, [platform, state]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    const warm = setTimeout(warmUpHomeModules, 0);
    return () => clearTimeout(warm);
  }, [start]);

  if (phase.kind === 'ready') return renderApp();
  if (phase.kind === 'failed' && !platform.closer.canClose) {
    return <FailedStartupScreen reason={phase.reason} onRetry={start} />;
  }
  return <View style={styles.empty} testID="status-screen" />;
}

function FailedStartupScreen({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.reason} accessibilityRole="alert">
        {reason}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

// Shown before the saved theme is known.
const STATUS = lightPalette;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: STATUS.screen },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: STATUS.screen,
  },
  reason: { fontSize: 16, textAlign: 'center', color: STATUS.text, marginBottom: 24 },
  retry: { backgroundColor: Colors.accent, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4 },
  retryText: { color: Colors.onAccent, fontSize: 16, fontWeight: 'bold' },
});
