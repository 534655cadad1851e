// Drawn with react-native-web: the reader app's own card and reading screens, inside the providers its
// screen tests give them (src/testing/renderWithApp.tsx), on ports of the preview's own.
import './expoGlobal';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NewsHolder2 } from '@/browsing/NewsHolder2';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import type { RootStackParamList } from '@/navigation/routes';
import { PlatformProvider } from '@/platform/PlatformContext';
import { NewsScreen3 } from '@/reading/NewsScreen3';
import { NewsScreenmm3 } from '@/reading/NewsScreenmm3';
import { createAppState } from '@/state/AppState';
import { SharedValuesProvider } from '@/state/SharedValues';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';

import { createPreviewPlatform } from './previewPlatform';
import { PHONE_WIDTH, READING_HEIGHT, type PreviewLanguage } from './previewSettings';

export interface PhonePreviewProps {
  readonly record: NewsModel3;
  readonly language: PreviewLanguage;
  readonly dark: boolean;
  /** A tap on the card, as a reader's opens the article. */
  readonly onOpenArticle: () => void;
}

// The banners readers see, so the preview places them where the reading screen does.
const PREVIEW_STATE = {
  ...createAppState(),
  adsList: [{ name: 'b', unitIDAndroid: 'preview-banner', unitIDiOS: 'preview-banner', status: true }],
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const READING_METRICS = {
  frame: { x: 0, y: 0, width: PHONE_WIDTH, height: READING_HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function ReadingStack({ record, language }: Pick<PhonePreviewProps, 'record' | 'language'>) {
  const { theme } = useThemeState();
  return (
    <NavigationContainer theme={theme.navigation} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={language === 'english' ? 'NewsScreen3' : 'NewsScreenmm3'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="NewsScreen3" initialParams={{ id: record.id }}>
          {(props) => <NewsScreen3 {...props} record={record} />}
        </Stack.Screen>
        <Stack.Screen name="NewsScreenmm3" initialParams={{ id: record.id }}>
          {(props) => <NewsScreenmm3 {...props} record={record} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function CardRow({ record, onOpenArticle }: Pick<PhonePreviewProps, 'record' | 'onOpenArticle'>) {
  const { theme } = useThemeState();
  return (
    <View style={{ backgroundColor: theme.scaffoldBackground }}>
      <NewsHolder2
        imageUrl={record.imageUrl}
        title={record.title}
        description={record.description}
        onTap={onOpenArticle}
      />
    </View>
  );
}

export default function PhonePreview({ record, language, dark, onOpenArticle }: PhonePreviewProps) {
  const [platform] = useState(createPreviewPlatform);
  return (
    <PlatformProvider platform={platform}>
      <SharedValuesProvider state={PREVIEW_STATE}>
        {/* Keyed: the provider takes the saved theme once, as the app does at start-up. */}
        <ThemeProvider key={String(dark)} savedIsDark={dark}>
          <View style={styles.phone} testID="preview-card-frame">
            <CardRow record={record} onOpenArticle={onOpenArticle} />
          </View>
          <View style={[styles.phone, styles.reading]} testID="preview-reading-frame">
            <SafeAreaProvider initialMetrics={READING_METRICS}>
              <ReadingStack key={language} record={record} language={language} />
              <platform.toasts.Host />
            </SafeAreaProvider>
          </View>
        </ThemeProvider>
      </SharedValuesProvider>
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({
  phone: { width: PHONE_WIDTH, overflow: 'hidden' },
  reading: { height: READING_HEIGHT },
});
