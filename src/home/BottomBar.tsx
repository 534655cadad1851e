import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { TABS } from './tabs';

export function BottomBar({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const color = index === currentIndex ? Colors.onAccentSelected : Colors.onAccent;
        return (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.iconLabel}
            aria-selected={index === currentIndex}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <tab.Icon color={color} size={24} />
            <Text style={[styles.title, { color }]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.accent },
  item: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  // eslint-disable-next-line no-restricted-syntax -- one-off: the tab labels, small enough for five under their icons
  title: { fontSize: 11, marginTop: spacing.xxxs },
});
