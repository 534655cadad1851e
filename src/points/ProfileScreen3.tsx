import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useDailyReport, useDeviceId, useRankList } from '@/state/SharedValues';
import { BannerAdSf } from '@/ads/BannerAdSf';
import type { PointModel } from '@/cloud/records/PointModel';
import { usePlatform } from '@/platform/PlatformContext';
import { ChangeThemeButtonWidget } from '@/points/profile/ChangeThemeButtonWidget';
import { useThemeState, type ThemeState } from '@/theme/ThemeProvider';
import { darkPalette, lightPalette } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { fontSizes, lineHeights } from '@/theme/typography';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { IconButton } from '@/ui/IconButton';
import { ArrowBackIcon } from '@/icons';

import { getDate } from './dayKey';
import { BandBar } from './profile/BandBar';
import { getColorByMode } from './profile/getColorByMode';
import { usePointStream } from './profile/getPoint';
import { detailWidget, moneyWidget } from './profile/labelValueRows';
import { noticeText } from './profile/noticeText';
import { ProfileBottomBar } from './profile/ProfileBottomBar';
import { RankingLevelDialog } from './profile/RankingLevelDialog';
import { bandBarRange, rankOf, sortedByMaxPoint } from './profile/rank';
import { reportRows } from './profile/reportRows';
import { YouTubeChannel } from './YouTubeChannel';

export const NO_PROFILE_TEXT = 'No Profile for this device. Please Check Permission';

/** Today's credits, read once when the screen opens; later credits show the next time it opens. */
function useInitialDailyPoint(): number {
  const { preferences, clock } = usePlatform();
  const [dailyPoint, setDailyPoint] = useState(0);
  useEffect(() => {
    let open = true;
    void preferences.getInt(getDate(clock)).then((count) => {
      if (open) setDailyPoint(count ?? 0);
    });
    return () => {
      open = false;
    };
  }, [preferences, clock]);
  return dailyPoint;
}

/** The device's standing: identifier, rank band, today's and total points, the daily report and the channel card. */
export function ProfileScreen3() {
  const platform = usePlatform();
  const navigation = useNavigation();
  const themeProvider = useThemeState();
  const insets = useSafeAreaInsets();
  const deviceId = useDeviceId();
  const rankList = useRankList();
  const sortedRanks = sortedByMaxPoint(rankList);
  // initialization: the stream, the report as it was on opening, and today's count.
  const point = usePointStream(platform.store, deviceId);
  const [dailyReport] = useState(useDailyReport());
  const dailyPoint = useInitialDailyPoint();
  const [showingRanks, setShowingRanks] = useState(false);

  const { isDarkMode } = themeProvider;
  const textColor = themeProvider.theme.text;

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: getColorByMode(isDarkMode, darkPalette.profileScreen, lightPalette.profileScreen),
        },
      ]}
      testID="profile-screen"
    >
      <View style={[styles.topRow, { paddingTop: insets.top }]}>
        {/* No title bar here: the icons take the theme's text colour. */}
        <StatusBar style={isDarkMode ? 'light' : 'dark'} />
        <IconButton
          label="Back"
          icon={ArrowBackIcon}
          color={themeProvider.theme.icon}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        />
        <ChangeThemeButtonWidget />
      </View>
      <View style={styles.body}>
        {point.kind === 'waiting' ? (
          <View style={styles.centred}>
            <ChasingDotsSpinner />
          </View>
        ) : point.kind === 'noProfile' ? (
          <View style={styles.centred}>
            <Text style={[styles.noProfile, { color: textColor }]}>{NO_PROFILE_TEXT}</Text>
          </View>
        ) : (
          <ProfileBody
            record={point.record}
            deviceId={deviceId}
            dailyPoint={dailyPoint}
            sortedRanks={sortedRanks}
            dailyReport={dailyReport}
            themeProvider={themeProvider}
            contactEmail={platform.config.contactEmail}
          />
        )}
      </View>
      <ProfileBottomBar onShowRankingLevels={() => setShowingRanks(true)} />
      <RankingLevelDialog
        visible={showingRanks}
        sortedRanks={sortedRanks}
        onClose={() => setShowingRanks(false)}
      />
    </View>
  );
}

interface ProfileBodyProps {
  readonly record: PointModel;
  readonly deviceId: string;
  readonly dailyPoint: number;
  readonly sortedRanks: ReturnType<typeof sortedByMaxPoint>;
  readonly dailyReport: ReturnType<typeof useDailyReport>;
  readonly themeProvider: ThemeState;
  readonly contactEmail: string;
}

/** Each panel in a boundary of its own: one that cannot be drawn leaves the others. */
function ProfileBody({
  record,
  deviceId,
  dailyPoint,
  sortedRanks,
  dailyReport,
  themeProvider,
  contactEmail,
}: ProfileBodyProps) {
  const { isDarkMode, theme } = themeProvider;
  const panelColor = getColorByMode(isDarkMode, darkPalette.panel, lightPalette.panel);
  return (
    <>
      <ErrorBoundary part="profile detail panel">
        <DetailPanel
          total={record.point}
          deviceId={deviceId}
          dailyPoint={dailyPoint}
          sortedRanks={sortedRanks}
          textColor={theme.text}
          panelColor={panelColor}
        />
      </ErrorBoundary>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ErrorBoundary part="profile report card">
          <ReportCard dailyReport={dailyReport} textColor={theme.text} panelColor={panelColor} />
        </ErrorBoundary>
        <ErrorBoundary part="profile channel card">
          <YouTubeChannel themeProvider={themeProvider} />
        </ErrorBoundary>
        <View style={[styles.card, { backgroundColor: panelColor }]}>
          <Text style={[styles.notice, { color: theme.text }]}>{noticeText(contactEmail)}</Text>
        </View>
      </ScrollView>
      <BannerAdSf />
    </>
  );
}

interface PanelColours {
  readonly textColor: string;
  readonly panelColor: string;
}

function DetailPanel({
  total,
  deviceId,
  dailyPoint,
  sortedRanks,
  textColor,
  panelColor,
}: PanelColours & {
  readonly total: number;
  readonly deviceId: string;
  readonly dailyPoint: number;
  readonly sortedRanks: ReturnType<typeof sortedByMaxPoint>;
}) {
  const rank = rankOf(sortedRanks, total);
  return (
    <View style={[styles.panel, { backgroundColor: panelColor }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: textColor }]}>
        {'Profile Detail'.toUpperCase()}
      </Text>
      {detailWidget('ID', deviceId.toUpperCase(), textColor)}
      {detailWidget('Rank Name'.toUpperCase(), rank ? rank.rankName.toUpperCase() : 'Naming...', textColor)}
      {detailWidget('Daily Point'.toUpperCase(), String(dailyPoint), textColor)}
      {detailWidget('Total Point '.toUpperCase(), String(total), textColor)}
      <BandBar range={bandBarRange(rank, total)} />
    </View>
  );
}

function ReportCard({
  dailyReport,
  textColor,
  panelColor,
}: PanelColours & { readonly dailyReport: ReturnType<typeof useDailyReport> }) {
  const rows = reportRows(dailyReport);
  return (
    <View style={[styles.card, { backgroundColor: panelColor }]} testID="report-card">
      {rows.map((row, index) => (
        <View key={row.label}>
          {moneyWidget(row.label, row.value, textColor)}
          {index === 0 || index === 2 ? (
            <View style={[styles.divider, { backgroundColor: textColor }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxs,
  },
  back: { padding: spacing.lg },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  noProfile: { fontSize: fontSizes.md, textAlign: 'center' },
  panel: { marginHorizontal: spacing.sm, marginBottom: spacing.xxs, padding: spacing.sm, borderRadius: 4 },
  heading: { fontSize: fontSizes.lg, fontWeight: 'bold', textAlign: 'center', marginVertical: spacing.xs },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: spacing.sm },
  card: { marginHorizontal: spacing.sm, marginVertical: spacing.xxs, padding: spacing.sm, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginHorizontal: spacing.lg },
  notice: { fontSize: fontSizes.xs, textAlign: 'justify', lineHeight: lineHeights.xs },
});
