import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { BREAK_LONG_WORDS } from '@/ui/longWords';
import { useShownText } from '@/zawgyi/useShownText';

interface LabelValueRowProps {
  readonly label: string;
  /** As stored: a value from the database is shown with its Zawgyi in Unicode. */
  readonly value: string;
  readonly textColor: string;
  readonly bordered: boolean;
}

function LabelValueRow({ label, value, textColor, bordered }: LabelValueRowProps) {
  // Blank for the moment it cannot be shown yet: a value takes a line.
  const shownValue = useShownText(value) ?? '';
  return (
    <View
      accessible
      accessibilityLabel={`${label.trim()} ${shownValue}`}
      style={[styles.row, bordered ? [styles.bordered, { borderColor: textColor }] : null]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      <AnyLanguageText text={shownValue} style={[styles.value, BREAK_LONG_WORDS, { color: textColor }]} />
    </View>
  );
}

function labelValueRow(label: string, value: string, textColor: string, bordered: boolean): ReactElement {
  return <LabelValueRow key={label} label={label} value={value} textColor={textColor} bordered={bordered} />;
}

/** A bordered profile row: the label at the left, the value in bold at the right. */
export function detailWidget(label: string, value: string, textColor: string): ReactElement {
  return labelValueRow(label, value, textColor, true);
}

/** A report row: the same as a detail row without the border. */
export function moneyWidget(label: string, value: string, textColor: string): ReactElement {
  return labelValueRow(label, value, textColor, false);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.lg,
  },
  // eslint-disable-next-line no-restricted-syntax -- one-off: the gap between the bordered rows
  bordered: { borderWidth: 1, borderRadius: 4, marginVertical: 3 },
  label: { fontSize: fontSizes.xs },
  value: { fontSize: fontSizes.xs, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
