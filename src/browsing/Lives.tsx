import { View } from 'react-native';

import { TabHeader } from '@/ui/TabHeader';

export function Lives() {
  return (
    <View style={{ flex: 1 }}>
      <TabHeader title="LIVE" />
    </View>
  );
}
