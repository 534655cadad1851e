import { START_SETTINGS } from '@/playback/YouTubeScreen2';

import { embedAddress, readPlayerMessage } from './iframeProtocol';
import { isVideoId } from './youTubeErrors';

describe('the embedded player address', () => {
  it.each([
    [
      "the screen's start settings",
      START_SETTINGS,
      'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&origin=https%3A%2F%2Fplayer.example.com' +
        '&autoplay=0&cc_load_policy=1&cc_lang_pref=en&start=0&loop=0&mute=0&controls=1&playsinline=1&fs=1&rel=0',
    ],
    [
      'a looping, muted, cut video that starts by itself',
      {
        ...START_SETTINGS,
        autoPlay: true,
        captions: false,
        startSeconds: 5,
        endSeconds: 90,
        loop: true,
        mute: true,
      },
      'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&origin=https%3A%2F%2Fplayer.example.com' +
        '&autoplay=1&cc_load_policy=0&cc_lang_pref=en&start=5&loop=1&mute=1&controls=1&playsinline=1&fs=1&rel=0' +
        '&end=90&playlist=dQw4w9WgXcQ',
    ],
  ])("for %s is exactly the service's form", (_, settings, expected) => {
    expect(embedAddress('dQw4w9WgXcQ', settings, 'https://player.example.com')).toBe(expected);
  });

  it('cannot be bent by an id full of markup and address characters', () => {
    const hostile = '"><script>x</script>/../?a=1#b';
    const url = new URL(embedAddress(hostile, START_SETTINGS, 'http://localhost'));
    expect(url.pathname.split('/')).toHaveLength(3);
    expect(decodeURIComponent(url.pathname.split('/')[2] ?? '')).toBe(hostile);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('a')).toBeNull();
  });
});

describe('video ids', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['https://youtu.be/dQw4w9WgXcQ', false],
    ['dQw4w9WgX"Q', false],
    ['', false],
  ])('%j is a video id: %s', (text, expected) => {
    expect(isVideoId(text)).toBe(expected);
  });
});

describe('messages from the embedded player', () => {
  it.each([
    ['{"event":"onReady"}', { kind: 'ready' }],
    ['{"event":"onStateChange","info":0}', { kind: 'state', state: 0 }],
    ['{"event":"onError","info":150}', { kind: 'error', code: 150 }],
    ['{"event":"onError","info":"x"}', { kind: 'error', code: null }],
    [
      '{"event":"infoDelivery","info":{"playerState":1,"currentTime":3.5,"duration":60,"videoData":{"title":"T"}}}',
      { kind: 'info', state: 1, position: 3.5, duration: 60, title: 'T' },
    ],
    [
      '{"event":"initialDelivery","info":{"playerState":-1,"duration":212,"videoData":{"title":"First"}}}',
      { kind: 'info', state: -1, position: undefined, duration: 212, title: 'First' },
    ],
    ['{"event":"infoDelivery","info":null}', null],
    ['{"event":"somethingElse"}', null],
    ['not json', null],
    [42, null],
  ])('reads %j', (data, expected) => {
    expect(readPlayerMessage(data)).toEqual(expected);
  });
});
