import { Component, Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import type { DebugLog } from '@/platform/log/types';
import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';

export const PART_FAILED_TEXT = 'This could not be shown.';

export interface ErrorBoundaryProps {
  /** What the part is, for the log: "list row news-001", "reading screen". */
  readonly part: string;
  /** The notice's box, where the part's place has a size of its own (a row of fixed height). */
  readonly style?: StyleProp<ViewStyle>;
  /** A change draws the part again after a failure: a recycled list row given another item. */
  readonly resetKey?: string;
  /** Drawn around the notice: a whole screen's keeps a way back. */
  readonly frame?: ComponentType<{ readonly children: ReactNode }>;
  readonly children: ReactNode;
}

/**
 * Keeps a part that throws while it draws (a library fault, content the code did not expect) from
 * taking the screen with it: the part gives way to a notice with Retry, and the error is logged.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const { log } = usePlatform();
  return <Boundary {...props} log={log} />;
}

interface BoundaryState {
  readonly failed: boolean;
  /** Keys the children, so that Retry builds them anew rather than over what failed. */
  readonly attempt: number;
}

class Boundary extends Component<ErrorBoundaryProps & { readonly log: DebugLog }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.props.log.debug(`The ${this.props.part} could not be drawn: ${message}`);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) {
      const { frame: Frame = Fragment, style } = this.props;
      return (
        <Frame>
          <FailedPartNotice style={style} onRetry={this.retry} />
        </Frame>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function FailedPartNotice({ style, onRetry }: { style?: StyleProp<ViewStyle>; onRetry: () => void }) {
  const { palette } = useThemeState().theme;
  return (
    <View style={[styles.notice, style]}>
      <View style={[styles.box, { borderColor: palette.divider }]}>
        <Text style={[styles.text, { color: palette.mutedText }]}>{PART_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[styles.retryText, { color: palette.link }]}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { justifyContent: 'center', padding: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingLeft: spacing.lg,
  },
  text: { flexShrink: 1, fontSize: fontSizes.xs },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  retryText: { fontSize: fontSizes.xs, fontWeight: 'bold' },
});
