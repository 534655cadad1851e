import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NewsHolder2 } from '@/browsing/NewsHolder2';
import { VideosHolder } from '@/browsing/VideosHolder';
import { detailWidget } from '@/points/profile/labelValueRows';
import { RankingLevelDialog } from '@/points/profile/RankingLevelDialog';
import { renderWithApp } from '@/testing/renderWithApp';

import { AnyLanguageText } from './AnyLanguageText';
import { MyanmarText } from './MyanmarText';
import { TitleBar } from './TitleBar';

// The family named inside the built-in font files, which is how iOS finds them (app.config.ts).
const SHIPPED_FAMILY = 'Noto Sans Myanmar';
const MYANMAR = 'ကြွှိုး သင်္ချိုင်း';
const noop = () => undefined;

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Myanmar text on the phones', () => {
  it.each([
    ['regular', 'normal'],
    ['bold', 'bold'],
  ] as const)(
    'draws its %s face from the font the app carries, the weight choosing the face',
    (_face, weight) => {
      render(<MyanmarText style={{ fontSize: 16, fontWeight: weight }}>{MYANMAR}</MyanmarText>);
      expect(styleOf(MYANMAR)).toMatchObject({
        fontFamily: SHIPPED_FAMILY,
        fontWeight: weight,
        fontSize: 16,
      });
      expect(screen.getByText(MYANMAR)).toHaveProp('accessibilityLanguage', 'my');
    },
  );

  it.each([
    ['Myanmar', MYANMAR, SHIPPED_FAMILY, 'my'],
    ['English', 'Heavy rain in Mandalay', undefined, undefined],
  ])('a text that may be either language: %s takes %s', (_language, text, family, language) => {
    render(<AnyLanguageText text={text} style={{ fontSize: 14 }} />);
    expect(styleOf(text).fontFamily).toBe(family);
    expect(screen.getByText(text).props.accessibilityLanguage).toBe(language);
  });

  it.each([
    [
      'a news card title',
      () => <NewsHolder2 imageUrl="" title={MYANMAR} description="English" onTap={noop} />,
    ],
    [
      'a news card text',
      () => <NewsHolder2 imageUrl="" title="English" description={MYANMAR} onTap={noop} />,
    ],
    ['a video card title', () => <VideosHolder imageUrl="" title={MYANMAR} duration="3:10" onTap={noop} />],
    ['a screen title', () => <TitleBar title={MYANMAR} onBack={noop} />],
    ['a profile value', () => detailWidget('RANK NAME', MYANMAR, 'black')],
    [
      'a rank band name',
      () => (
        <RankingLevelDialog
          visible
          sortedRanks={[{ rankName: MYANMAR, minPoint: 0, maxPoint: 10 }]}
          onClose={noop}
        />
      ),
    ],
  ])('%s written in Myanmar is drawn in that font', async (_place, element) => {
    renderWithApp(element());
    // A stored value shows once the Zawgyi check is in.
    const shown = await screen.findByText(MYANMAR);
    expect(StyleSheet.flatten(shown.props.style).fontFamily).toBe(SHIPPED_FAMILY);
  });
});
