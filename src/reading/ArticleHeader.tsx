import { StyleSheet, Text, View } from 'react-native';

import { dayKeyOf } from '@/points/dayKey';
import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';

export interface ArticleHeaderProps {
  /** "Uploaded By : " or "Author By : ". */
  readonly authorLabel: string;
  readonly authorBy: string;
  readonly uploadedDate: Date;
}

/** The author and the upload date (local calendar date) between two rules. */
export function ArticleHeader({ authorLabel, authorBy, uploadedDate }: ArticleHeaderProps) {
  const { theme } = useThemeState();
  const text = { color: theme.text };
  const rule = { backgroundColor: theme.palette.divider };
  return (
    <View style={styles.block}>
      <View style={[styles.rule, rule]} />
      <Text style={[styles.line, text]}>
        {authorLabel}
        {authorBy}
      </Text>
      <Text style={[styles.line, text]}>Date : {dayKeyOf(uploadedDate.getTime())}</Text>
      <View style={[styles.rule, rule]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  line: { fontSize: fontSizes.xs, paddingVertical: spacing.xxxs },
});
