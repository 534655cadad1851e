import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/spacing';
import { fontSizes, lineHeights } from '@/theme/typography';

export const articleStyles = StyleSheet.create({
  image: { height: 240, marginVertical: spacing.sm },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
    textAlign: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  /** The English body's pieces stand flush against the ads between them. */
  body: { fontSize: fontSizes.md, lineHeight: lineHeights.md, marginHorizontal: spacing.lg },
  myanmarBody: { fontSize: fontSizes.md, marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  /** Poems stand indented from the left. */
  poem: { paddingLeft: spacing.xxxl },
});
