import {
  Activity,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NEWS_LIST } from '@/browsing/newsList';
import { ListsAhead, ListsAheadContext } from '@/browsing/paging/listsAhead';
import { usePlatform } from '@/platform/PlatformContext';
import { Colors } from '@/theme/colors';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';

import { AppShownContext } from '@/state/AppShown';
import { SharedValuesProvider } from '@/state/SharedValues';
import type { AppState } from '@/state/AppState';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { readSavedIsDark } from './savedTheme';
import { beginStartup, type StartupRun } from './startupOutcome';
import { loadHomeCode, type HomeCode } from './homeCode';
import { preloadPagesWhenIdle } from './warmUp';

/** The app built ahead, out of sight, and the saved theme it was built in. */
interface AppAhead {
  readonly isDark: boolean | null;
  readonly app: ReactNode;
}

type Phase =
  | { readonly kind: 'running'; readonly ahead: AppAhead | null }
  | { readonly kind: 'ready'; readonly app: ReactNode }
  // A failed start-up has asked to close the app; where the app closes, its reason waits for its return.
  | { readonly kind: 'failed'; readonly reason: string; readonly closeAsked: boolean };

const STARTING: Phase = { kind: 'running', ahead: null };

export const HOME_CODE_FAILED = "The app's screens could not be loaded: check the connection and try again.";

/** The app in the saved theme; a theme of its own per choice. */
function renderApp({ ThemedApplication }: HomeCode, savedIsDark: boolean | null): ReactNode {
  return <ThemedApplication key={String(savedIsDark)} savedIsDark={savedIsDark} />;
}

/** Follows start-up's first run, and the runs of Retry, and then shows the app, or what went wrong. */
export function ConnectionStatusScreen({ state, firstRun }: { state: AppState; firstRun: StartupRun }) {
  const platform = usePlatform();
  const [phase, setPhase] = useState<Phase>(STARTING);
  const [backAfterClose, setBackAfterClose] = useState(false);
  const running = useRef(false);
  // Home's list asks for its first page while start-up loads what home does not draw.
  const [lists] = useState(() => new ListsAhead(platform.store, platform.log));

  const follow = useCallback(
    (run: StartupRun) => {
      running.current = true;
      // The screens' code (fetched at start by main.tsx) runs once home can be drawn: on a slow phone the
      // first call's wait is already filled by the root's first render, and running it there made that
      // call's reply late. Once per run, so that a failed load is told rather than tried again unseen.
      let code: Promise<HomeCode> | undefined;
      const runCode = () => {
        code = code ?? loadHomeCode();
        return code;
      };
      const buildAhead = (home: HomeCode, isDark: boolean | null): AppAhead => ({
        isDark,
        app: (
          <SharedValuesProvider state={state} loaded={run.appStateLoaded}>
            {renderApp(home, isDark)}
          </SharedValuesProvider>
        ),
      });
      const keepBuilding = (home: HomeCode, isDark: boolean | null) =>
        setPhase((current) =>
          current.kind === 'running' && current.ahead?.isDark !== isDark
            ? { kind: 'running', ahead: buildAhead(home, isDark) }
            : current,
        );
      // Read early for the app built ahead (a failed read: none saved); start-up's own read decides.
      const savedTheme = readSavedIsDark(platform.preferences).catch(() => null);
      void run.homeDrawable.then(() => lists.start(NEWS_LIST));
      const drawableCode = run.homeDrawable.then(runCode);
      // A code that failed to load is told once start-up is done.
      const ignoreFailedLoad = () => undefined;
      void Promise.all([drawableCode, savedTheme]).then(([home, isDark]) => {
        // Unless start-up has read the theme meanwhile: its read decides.
        if (!run.appStateLoaded.reached) keepBuilding(home, isDark);
      }, ignoreFailedLoad);
      // Another window may have changed the theme since the peek: built again, still out of sight.
      void Promise.all([drawableCode, run.appStateLoaded.whenReached]).then(
        ([home]) => keepBuilding(home, state.isDark),
        ignoreFailedLoad,
      );
      void run.outcome.then(async (outcome) => {
        const home = outcome.kind === 'ready' ? await runCode().catch(() => null) : null;
        running.current = false;
        if (home === null) {
          lists.stopAll();
          setPhase(
            outcome.kind === 'ready'
              ? { kind: 'failed', reason: HOME_CODE_FAILED, closeAsked: false }
              : { ...outcome, closeAsked: true },
          );
          return;
        }
        setPhase((current) => {
          const ahead = current.kind === 'running' ? current.ahead : null;
          return {
            kind: 'ready',
            app: ahead?.isDark === state.isDark ? ahead.app : renderApp(home, state.isDark),
          };
        });
      });
    },
    [lists, platform, state],
  );

  useEffect(() => follow(firstRun), [firstRun, follow]);

  const isShown = phase.kind === 'ready';
  useEffect(() => (isShown ? preloadPagesWhenIdle() : undefined), [isShown]);
  // After the app's own effects, in which its lists took theirs over: what none took is stopped.
  useEffect(() => {
    if (isShown) lists.stopAll();
  }, [isShown, lists]);
  useEffect(() => () => lists.stopAll(), [lists]);

  const retry = useCallback(() => {
    // A tap while start-up runs would queue another run and its toasts.
    if (running.current) return;
    setPhase(STARTING);
    follow(beginStartup(platform, state));
  }, [follow, platform, state]);

  useEffect(() => platform.closer.onReturnAfterClose(() => setBackAfterClose(true)), [platform]);

  const listChanges = useSyncExternalStore(lists.subscribe, lists.changeCount);
  const listsAhead = useMemo(() => ({ lists, changes: listChanges }), [lists, listChanges]);
  const showFailure =
    phase.kind === 'failed' && (!phase.closeAsked || !platform.closer.canClose || backAfterClose);
  const appDrawn =
    phase.kind === 'ready' ? phase.app : phase.kind === 'running' ? (phase.ahead?.app ?? null) : null;
  return (
    <>
      {appDrawn === null ? null : (
        <ListsAheadContext value={listsAhead}>
          <BuiltAhead shown={phase.kind === 'ready'}>{appDrawn}</BuiltAhead>
        </ListsAheadContext>
      )}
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
        <AppShownContext value={shown}>
          {/* What reads a value start-up has yet to load waits here, out of sight (SharedValues). */}
          <Suspense fallback={null}>{children}</Suspense>
        </AppShownContext>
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
