import { StyleSheet, View } from 'react-native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { TabHeader } from '@/ui/TabHeader';

import { VideosList2 } from './VideosList2';

/** The videos tab: its header, the grid, and the banner below. */
export function Videos() {
  return (
    <View style={styles.tab}>
      <TabHeader title="VIDEOS" />
      <View style={styles.list}>
        <VideosList2 />
      </View>
      <BannerAdSf />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
});
