import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';

/** A player's place while its stream or its code is on the way. */
export function PlayerWaiting({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.waiting, style]} testID={testID}>
      <ActivityIndicator color={Colors.onVideo} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: Colors.video, alignItems: 'center', justifyContent: 'center' },
});
