import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { ACCENT } from '@/theme/MyThemes';

import type { AppState } from './AppState';
import { runStartup, type StartupOutcome } from './startupOutcome';
import { warmUpHomeModules } from './warmUp';

type Phase = { readonly kind: 'running' } | StartupOutcome;

/** Runs start-up once and then shows the app, or what went wrong. */
export function ConnectionStatusScreen({ state, children }: { state: AppState; children: ReactNode }) {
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

  if (phase.kind === 'ready') return <>{children}</>;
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

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  reason: { fontSize: 16, textAlign: 'center', color: '#000000', marginBottom: 24 },
  retry: { backgroundColor: ACCENT, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
