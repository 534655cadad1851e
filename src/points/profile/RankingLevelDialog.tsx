import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RankModel } from '@/cloud/records/RankModel';
import { useThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';

export interface RankingLevelDialogProps {
  readonly visible: boolean;
  readonly sortedRanks: readonly RankModel[];
  readonly onClose: () => void;
}

const DIALOG_TITLE = 'RANKING LEVEL';

/** Every band of the rank table, in band order; on the web the dialog is named by its title. */
export function RankingLevelDialog({ visible, sortedRanks, onClose }: RankingLevelDialogProps) {
  const { palette } = useThemeState().theme;
  const textColor = palette.text;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={DIALOG_TITLE}
    >
      <View style={styles.scrim}>
        <View
          style={[styles.dialog, { backgroundColor: palette.panel }]}
          accessibilityViewIsModal
          testID="ranking-level-dialog"
        >
          <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
            {DIALOG_TITLE}
          </Text>
          <ScrollView style={styles.list}>
            {sortedRanks.map((band, index) => (
              <View key={`${index}-${band.rankName}`} style={styles.band}>
                <AnyLanguageText
                  text={band.rankName.toUpperCase()}
                  style={[styles.bandName, { color: textColor }]}
                />
                <Text style={[styles.bandRange, { color: textColor }]}>
                  {`Min ${band.minPoint} -> Max ${band.maxPoint}`}
                </Text>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok} hitSlop={8}>
            <Text style={[styles.okText, { color: palette.link }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', padding: spacing.xxxl },
  dialog: {
    borderRadius: 4,
    // eslint-disable-next-line no-restricted-syntax -- one-off: the dialog's room above its title
    paddingTop: 20,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    maxHeight: '80%',
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '500',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
  },
  list: { flexGrow: 0 },
  band: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  bandName: { fontSize: fontSizes.md },
  bandRange: { fontSize: fontSizes.xs, opacity: 0.7 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  okText: { fontSize: fontSizes.xs, fontWeight: '600' },
});
