import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';

/** Where an article's body will be, while it cannot be shown yet. */
export function BodySpinner() {
  return (
    <View style={styles.place}>
      <ChasingDotsSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ place: { alignItems: 'center', paddingVertical: spacing.xxxl } });
