import { View } from 'react-native';

import { TabHeader } from '@/ui/TabHeader';

export function Videos() {
  return (
    <View style={{ flex: 1 }}>
      <TabHeader title="VIDEOS" />
    </View>
  );
}
