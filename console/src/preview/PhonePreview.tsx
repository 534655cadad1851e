// Drawn with react-native-web: the reader app's own card and reading screens, inside the providers its
// screen tests give them (src/testing/renderWithApp.tsx), on ports of the preview's own.
import './expoGlobal';

import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ContentCollection } from '@/cloud/collections';
import { PlatformProvider } from '@/platform/PlatformContext';
import { createAppState } from '@/state/AppState';
import { SharedValuesProvider } from '@/state/SharedValues';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';

import { createPreviewPlatform } from './previewPlatform';
import type { Draft } from '../contentDraft';
import { previewOf, type PreviewRecords } from './previewRecord';
import { PREVIEW_SCREENS, type PreviewScreens } from './previewScreens';
import { PHONE_WIDTH, READING_HEIGHT, type PreviewLanguage } from './previewSettings';

interface Choices {
  readonly language: PreviewLanguage;
  readonly dark: boolean;
  /** A tap on the card, as a reader's opens the item. */
  readonly onOpen: () => void;
}

export interface PhonePreviewProps extends Choices {
  readonly collection: ContentCollection;
  readonly draft: Draft;
}

// The banners readers see, so the preview places them where the reading screen does.
const PREVIEW_STATE = {
  ...createAppState(),
  adsList: [{ name: 'b', unitIDAndroid: 'preview-banner', unitIDiOS: 'preview-banner', status: true }],
};

const READING_METRICS = {
  frame: { x: 0, y: 0, width: PHONE_WIDTH, height: READING_HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The card on the list's own background. */
function CardRow({ children }: { readonly children: ReactNode }) {
  const { theme } = useThemeState();
  return <View style={{ backgroundColor: theme.scaffoldBackground }}>{children}</View>;
}

/** One collection's screens: the record and the components are of the same collection. */
function Screens<C extends ContentCollection>({
  collection,
  record,
  language,
  dark,
  onOpen,
}: Choices & { readonly collection: C; readonly record: PreviewRecords[C] }) {
  const [platform] = useState(createPreviewPlatform);
  const { Card, Reading }: PreviewScreens<C> = PREVIEW_SCREENS[collection];
  return (
    <PlatformProvider platform={platform}>
      <SharedValuesProvider state={PREVIEW_STATE}>
        {/* Keyed: the provider takes the saved theme once, as the app does at start-up. */}
        <ThemeProvider key={String(dark)} savedIsDark={dark}>
          <View style={styles.phone} testID="preview-card-frame">
            <CardRow>
              <Card record={record} onOpen={onOpen} />
            </CardRow>
          </View>
          {Reading !== null && (
            <View style={[styles.phone, styles.reading]} testID="preview-reading-frame">
              <SafeAreaProvider initialMetrics={READING_METRICS}>
                <Reading key={language} record={record} language={language} />
                <platform.toasts.Host />
              </SafeAreaProvider>
            </View>
          )}
        </ThemeProvider>
      </SharedValuesProvider>
    </PlatformProvider>
  );
}

export default function PhonePreview({ collection, draft, ...choices }: PhonePreviewProps) {
  const previewed = useMemo(() => previewOf(collection, draft, new Date()), [collection, draft]);
  return <Screens {...previewed} {...choices} />;
}

const styles = StyleSheet.create({
  phone: { width: PHONE_WIDTH, overflow: 'hidden' },
  reading: { height: READING_HEIGHT },
});
