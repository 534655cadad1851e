import { View } from 'react-native';

import { TabHeader } from '@/ui/TabHeader';

export function News() {
  return (
    <View style={{ flex: 1 }}>
      <TabHeader title="NEWS" />
    </View>
  );
}
