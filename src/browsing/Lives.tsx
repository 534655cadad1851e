import { StyleSheet, View } from 'react-native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { TabHeader } from '@/ui/TabHeader';

import { LiveList } from './LiveList';

/** The live tab: its header, the list of streams, and the banner below. */
export function Lives() {
  return (
    <View style={styles.tab}>
      <TabHeader title="LIVE" />
      <View style={styles.list}>
        <LiveList />
      </View>
      <BannerAdSf />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
});
