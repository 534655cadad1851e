import { Activity, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NEWS_LIST } from '@/browsing/newsList';
import { ListsAhead, ListsAheadContext } from '@/browsing/paging/listsAhead';
import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';

import { AppShownContext } from '@/state/AppShown';
import type { AppState } from '@/state/AppState';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { beginStartup, type StartupRun } from './startupOutcome';
import { preloadPagesWhenIdle, warmUpHomeModules } from './warmUp';

/** `app` is the app built ahead, out of sight, once start-up has loaded what it draws. */
type Phase =
  | { readonly kind: 'running'; readonly app: ReactNode | null }
  | { readonly kind: 'ready'; readonly app: ReactNode }
  | { readonly kind: 'failed'; readonly reason: string };

const STARTING: Phase = { kind: 'running', app: null };

/** Follows start-up's first run, and the runs of Retry, and then shows the app, or what went wrong. */
export function ConnectionStatusScreen({
  state,
  firstRun,
  renderApp,
}: {
  state: AppState;
  firstRun: StartupRun;
  renderApp: () => ReactNode;
}) {
  const platform = usePlatform();
  const [phase, setPhase] = useState<Phase>(STARTING);
  const [backAfterClose, setBackAfterClose] = useState(false);
  const running = useRef(false);
  // Home's list asks for its first page while start-up looks up the device's record.
  const [ahead] = useState(() => new ListsAhead(platform.store, platform.log));

  const follow = useCallback(
    (run: StartupRun) => {
      running.current = true;
      void run.appStateLoaded.then(() => {
        ahead.start(NEWS_LIST);
        setPhase((current) => (current.kind === 'running' ? { kind: 'running', app: renderApp() } : current));
      });
      void run.outcome.then((outcome) => {
        running.current = false;
        if (outcome.kind !== 'ready') ahead.stopAll();
        setPhase((current) =>
          outcome.kind === 'ready'
            ? { kind: 'ready', app: (current.kind === 'running' ? current.app : null) ?? renderApp() }
            : outcome,
        );
      });
    },
    [renderApp, ahead],
  );

  useEffect(() => {
    follow(firstRun);
    return warmUpHomeModules();
  }, [firstRun, follow]);

  const isShown = phase.kind === 'ready';
  useEffect(() => (isShown ? preloadPagesWhenIdle() : undefined), [isShown]);
  // After the app's own effects, in which its lists took theirs over: what none took is stopped.
  useEffect(() => {
    if (isShown) ahead.stopAll();
  }, [isShown, ahead]);
  useEffect(() => () => ahead.stopAll(), [ahead]);

  const retry = useCallback(() => {
    // A tap while start-up runs would queue another run and its toasts.
    if (running.current) return;
    setPhase(STARTING);
    follow(beginStartup(platform, state));
  }, [follow, platform, state]);

  useEffect(() => platform.closer.onReturnAfterClose(() => setBackAfterClose(true)), [platform]);

  const showFailure = phase.kind === 'failed' && (!platform.closer.canClose || backAfterClose);
  return (
    <>
      {phase.kind !== 'failed' && phase.app !== null ? (
        <ListsAheadContext value={ahead}>
          <BuiltAhead shown={phase.kind === 'ready'}>{phase.app}</BuiltAhead>
        </ListsAheadContext>
      ) : null}
      {phase.kind === 'ready' ? null : (
        // The saved choice once start-up got as far as reading it, the system's before.
        <ThemeProvider key={String(state.isDark)} savedIsDark={state.isDark}>
          {showFailure ? (
            <FailedStartupScreen reason={phase.reason} onRetry={retry} />
          ) : (
            <StatusScreen running={phase.kind === 'running'} />
          )}
        </ThemeProvider>
      )}
    </>
  );
}

/**
 * Until shown, React builds the app when it has nothing else to do and holds back its effects (its
 * reads, ads, push set-up and back handling), so that showing it costs little more than drawing it.
 */
function BuiltAhead({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      {/* Hidden here too, for renderers and screen readers that do not know the activity's hiding. */}
      <View style={shown ? styles.app : styles.hidden}>
        <AppShownContext value={shown}>{children}</AppShownContext>
      </View>
    </Activity>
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
  app: { flex: 1 },
  hidden: { display: 'none' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: spacing.xxl },
  reason: { fontSize: fontSizes.md, textAlign: 'center', marginBottom: spacing.xxl },
  retry: {
    backgroundColor: Colors.accent,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
    borderRadius: 4,
  },
  retryText: { color: Colors.onAccent, fontSize: fontSizes.md, fontWeight: 'bold' },
});
