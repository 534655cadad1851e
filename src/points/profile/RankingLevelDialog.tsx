import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RankModel } from '@/cloud/records/RankModel';
import { useThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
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
  scrim: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', padding: 32 },
  dialog: { borderRadius: 4, paddingTop: 20, paddingHorizontal: 8, paddingBottom: 8, maxHeight: '80%' },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 16, paddingBottom: 12 },
  list: { flexGrow: 0 },
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  bandName: { fontSize: 16 },
  bandRange: { fontSize: 14, opacity: 0.7 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  okText: { fontSize: 14, fontWeight: '600' },
});
