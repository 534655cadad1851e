import { Colors } from './colors';
import { contrastRatio } from './contrast';
import { darkPalette, lightPalette, type Palette } from './palette';

const TEXT = 4.5;
const CONTROL = 3;

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', '#FFFFFF', 4.48],
    ['#4E0202', '#212121', '#FFFFFF', 1.02],
    // Half-transparent black over white is mid grey.
    ['#FFFFFF', 'rgba(0,0,0,0.5)', '#FFFFFF', 3.98],
  ])('%s on %s over %s is %f:1', (foreground, background, base, ratio) => {
    expect(contrastRatio(foreground, background, base)).toBeCloseTo(ratio, 2);
  });

  it('is the same whichever colour is in front', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(contrastRatio('#FFFFFF', '#000000'), 6);
  });
});

type Pair = readonly [what: string, foreground: string, background: string, minimum: number];

function pairsOf(p: Palette): Pair[] {
  return [
    ['text on the screen', p.text, p.screen, TEXT],
    ['text on a card', p.text, p.card, TEXT],
    ['text on a panel', p.text, p.panel, TEXT],
    ['text on the profile screen', p.text, p.profileScreen, TEXT],
    ['text on the channel card', p.text, p.channelCard, TEXT],
    ['muted text on the screen', p.mutedText, p.screen, TEXT],
    ['muted text on a card', p.mutedText, p.card, TEXT],
    ['muted text on a panel', p.mutedText, p.panel, TEXT],
    ['a link on the screen', p.link, p.screen, TEXT],
    ['a dialog action on a panel', p.link, p.panel, TEXT],
    ['the spinner on the screen', p.spinner, p.screen, CONTROL],
    ['the spinner on the profile screen', p.spinner, p.profileScreen, CONTROL],
    ['the spinner on a card', p.spinner, p.card, CONTROL],
    ['the jump-to-top button on the screen', p.jumpToTop, p.screen, CONTROL],
    ['the jump-to-top button on a card', p.jumpToTop, p.card, CONTROL],
    ['the jump-to-top arrow on its button', p.onJumpToTop, p.jumpToTop, CONTROL],
    ['an icon on the screen', p.icon, p.screen, CONTROL],
    ['an icon on the profile screen', p.icon, p.profileScreen, CONTROL],
    ['the band bar on its panel', p.bandTrack, p.panel, CONTROL],
    ['the band bar rest on its panel', p.mutedText, p.panel, CONTROL],
    ['the band bar bubble text', p.onBandTrack, p.bandTrack, TEXT],
    ['the toast text over the screen', Colors.onToast, Colors.toast, TEXT],
    // One toast serves both themes, drawn over whatever screen is open.
    ['the toast on the screen', Colors.toast, p.screen, CONTROL],
    ['the toast on a card', Colors.toast, p.card, CONTROL],
    ['the toast on a panel', Colors.toast, p.panel, CONTROL],
    ['the toast on the profile screen', Colors.toast, p.profileScreen, CONTROL],
  ];
}

const themeIndependent: Pair[] = [
  ['text on the accent', Colors.onAccent, Colors.accent, TEXT],
  ['the selected tab on the accent', Colors.onAccentSelected, Colors.accent, TEXT],
  ['a chip label on a chip', Colors.onChip, Colors.chip, TEXT],
  ['a chip label on the selected chip', Colors.onChip, Colors.chipSelected, TEXT],
  ['a video card title', Colors.onVideoCard, Colors.videoCard, TEXT],
  ['a video card duration', Colors.onVideoCardMuted, Colors.videoCard, TEXT],
  ['player text on video', Colors.onVideo, Colors.video, TEXT],
  ['player muted text on video', Colors.onVideoMuted, Colors.video, TEXT],
  ['the player error mark on video', Colors.videoError, Colors.video, CONTROL],
  ['the live mark on the control bar', Colors.videoError, Colors.videoBar, TEXT],
  ['the chosen speed on its menu', Colors.videoChosen, Colors.videoMenu, TEXT],
];

describe.each([
  ['dark', darkPalette],
  ['light', lightPalette],
])('the %s palette', (_name, palette) => {
  it.each(pairsOf(palette))('%s reaches its contrast (%s on %s, at least %d:1)', (_what, fg, bg, minimum) => {
    // See-through colours are judged over the screen they sit on.
    expect(contrastRatio(fg, bg, palette.screen)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('colours of both themes', () => {
  it.each(themeIndependent)('%s reaches its contrast (%s on %s, at least %d:1)', (_what, fg, bg, minimum) => {
    // Player bars sit over the video's black.
    expect(contrastRatio(fg, bg, Colors.video)).toBeGreaterThanOrEqual(minimum);
  });
});
