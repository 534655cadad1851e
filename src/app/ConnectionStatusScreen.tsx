import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';

import type { AppState } from './AppState';
import { runStartup, type StartupOutcome } from './startupOutcome';
import { warmUpHomeModules } from './warmUp';

type Phase = { readonly kind: 'running' } | StartupOutcome;

/** Follows start-up's first run, and the runs of Retry, and then shows the app, or what went wrong. */
export function ConnectionStatusScreen({
  state,
  firstRun,
  renderApp,
}: {
  state: AppState;
  firstRun: Promise<StartupOutcome>;
  renderApp: () => ReactNode;
}) {
  const platform = usePlatform();
  const [phase, setPhase] = useState<Phase>({ kind: 'running' });
  const [backAfterClose, setBackAfterClose] = useState(false);
  const running = useRef(false);

  const follow = useCallback((run: Promise<StartupOutcome>) => {
    running.current = true;
    void run.then((outcome) => {
      running.current = false;
      setPhase(outcome);
    });
  }, []);

  useEffect(() => {
    follow(firstRun);
    return warmUpHomeModules();
  }, [firstRun, follow]);

  const retry = useCallback(() => {
    // A tap while start-up runs would queue another run and its toasts.
    if (running.current) return;
    setPhase({ kind: 'running' });
    follow(runStartup(platform, state));
  }, [follow, platform, state]);

  useEffect(() => platform.closer.onReturnAfterClose(() => setBackAfterClose(true)), [platform]);

  if (phase.kind === 'ready') return renderApp();
  const showFailure = phase.kind === 'failed' && (!platform.closer.canClose || backAfterClose);
  return (
    // The saved choice once start-up got as far as reading it, the system's before.
    <ThemeProvider key={String(state.isDark)} savedIsDark={state.isDark}>
      {showFailure ? (
        <FailedStartupScreen reason={phase.reason} onRetry={retry} />
      ) : (
        <StatusScreen running={phase.kind === 'running'} />
      )}
    </ThemeProvider>
  );
}

function StatusScreen({ running }: { running: boolean }) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.screen }]} testID="status-screen">
      {running ? (
        <View testID="startup-spinner" accessibilityLabel="Connecting">
          <ChasingDotsSpinner />
        </View>
      ) : null}
    </View>
  );
}

function FailedStartupScreen({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const { theme } = useThemeState();
  return (
    <View
      style={[styles.screen, styles.failed, { backgroundColor: theme.palette.screen }]}
      testID="startup-failed-screen"
    >
      <Text style={[styles.reason, { color: theme.palette.text }]} accessibilityRole="alert">
        {reason}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 24 },
  reason: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  retry: { backgroundColor: Colors.accent, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4 },
  retryText: { color: Colors.onAccent, fontSize: 16, fontWeight: 'bold' },
});
