import { View } from 'react-native';

import { TabHeader } from '@/ui/TabHeader';

export function Letters() {
  return (
    <View style={{ flex: 1 }}>
      <TabHeader title="LITERATURE" />
    </View>
  );
}
