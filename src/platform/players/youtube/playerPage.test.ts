/**
 * @jest-environment jsdom
 */
import { YOUTUBE_ORIGIN } from './iframeProtocol';
import { playerPage, readPageMessage, relayScript, toPlayerScript } from './playerPage';

const ADDRESS =
  'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&origin=https%3A%2F%2Fplayer.example.com';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage: jest.Mock };
  Function: FunctionConstructor;
  Event: typeof Event;
  MessageEvent: typeof MessageEvent;
};

/** Runs the page's script as the web view does, in a window of its own. */
function openPage(address = ADDRESS) {
  const view = document.createElement('iframe');
  document.body.appendChild(view);
  const page = view.contentWindow as PageWindow;
  const toApp = jest.fn();
  page.ReactNativeWebView = { postMessage: toApp };
  new page.Function(relayScript(address))();
  const frame = page.document.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no player frame');
  const toFrame = jest.spyOn(frame.contentWindow, 'postMessage').mockImplementation(() => undefined);
  const told = () => toApp.mock.calls.map(([text]) => JSON.parse(text as string));
  /** A message as the page receives it: from a sender window, with the sender's origin. */
  const fromSender = (data: unknown, origin: string, sender: 'player' | 'page') =>
    page.dispatchEvent(
      new page.MessageEvent('message', {
        data,
        origin,
        source: sender === 'player' ? frame.contentWindow : page,
      }),
    );
  return { page, frame, toFrame, told, fromSender };
}

describe('the phone player page', () => {
  it('embeds the player at the address, with the referrer policy the service asks for', () => {
    const { frame } = openPage();
    expect(frame.getAttribute('src')).toBe(ADDRESS);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(playerPage(ADDRESS)).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
  });

  it("hands the player's own messages to the app as they came", () => {
    const { told, fromSender } = openPage();
    fromSender('{"event":"onError","info":150}', YOUTUBE_ORIGIN, 'player');
    expect(told()).toEqual([{ type: 'player', data: '{"event":"onError","info":150}' }]);
  });

  it.each([
    ['another origin', 'https://evil.example', 'player', '{"event":"onReady"}'],
    ["another window with the service's origin", YOUTUBE_ORIGIN, 'page', '{"event":"onReady"}'],
    ['a message that is not text', YOUTUBE_ORIGIN, 'player', { event: 'onReady' }],
  ] as const)('keeps %s from the app', (_, origin, sender, data) => {
    const { told, fromSender } = openPage();
    fromSender(data, origin, sender);
    expect(told()).toEqual([]);
  });

  it("hands the app's messages to the player, for the service's origin only", () => {
    const { page, toFrame } = openPage();
    const message = '{"event":"command","func":"pauseVideo","args":[],"id":1,"channel":"widget"}';
    new page.Function(toPlayerScript(message))();
    expect(toFrame).toHaveBeenCalledWith(message, YOUTUBE_ORIGIN);
  });

  it("lets the app's messages fall quietly before the page has loaded", () => {
    const view = document.createElement('iframe');
    document.body.appendChild(view);
    const empty = view.contentWindow as PageWindow;
    expect(() => new empty.Function(toPlayerScript('{"event":"listening"}'))()).not.toThrow();
  });

  it('tells the app when the player enters and leaves full screen', () => {
    const { page, frame, told } = openPage();
    const { document } = page;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: frame });
    document.dispatchEvent(new page.Event('fullscreenchange'));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    document.dispatchEvent(new page.Event('fullscreenchange'));
    expect(told()).toEqual([
      { type: 'fullScreen', isFullScreen: true },
      { type: 'fullScreen', isFullScreen: false },
    ]);
  });

  // An end tag needs only "</script" and a space, a slash or ">" after it; the "<" is what must not reach it.
  it.each([
    `</script><script>alert(1)</script>"'\u2028`,
    '</script <script>alert(1)</script>',
    '</script/><script>alert(1)</script>',
  ])('keeps an address full of markup and quotes a plain string: %s', (markup) => {
    const hostile = `${ADDRESS}&x=${markup}`;
    const parsed = new DOMParser().parseFromString(playerPage(hostile), 'text/html');
    const scripts = parsed.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.textContent).toBe(relayScript(hostile));
    const { frame } = openPage(hostile);
    expect(frame.getAttribute('src')).toBe(hostile);
  });
});

describe('messages of the player page', () => {
  it.each([
    [
      '{"type":"player","data":"{\\"event\\":\\"onReady\\"}"}',
      { type: 'player', data: '{"event":"onReady"}' },
    ],
    ['{"type":"fullScreen","isFullScreen":true}', { type: 'fullScreen', isFullScreen: true }],
    ['{"type":"player","data":{"event":"onReady"}}', null],
    ['{"type":"fullScreen","isFullScreen":"yes"}', null],
    ['{"type":"other"}', null],
    ['null', null],
    ['not json', null],
  ])('reads %s', (text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });
});
