import { StyleSheet, View } from 'react-native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { TabHeader } from '@/ui/TabHeader';

import { NewsListBuild2 } from './NewsListBuild2';

/** The news tab: its header, the list, and the banner below. */
export function News() {
  return (
    <View style={styles.tab}>
      <TabHeader title="NEWS" />
      <View style={styles.list}>
        <NewsListBuild2 />
      </View>
      <BannerAdSf />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
});
