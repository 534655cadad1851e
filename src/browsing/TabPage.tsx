import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { TabHeader } from '@/ui/TabHeader';

/** A content tab's frame: its header on top, its content taking the height left, the banner below. */
export function TabPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.tab}>
      <TabHeader title={title} />
      <View style={styles.content}>{children}</View>
      <BannerAdSf />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1 },
});
