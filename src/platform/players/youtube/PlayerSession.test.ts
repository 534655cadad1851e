import { PlayerSession, READY_TIMEOUT_MS, type Playback } from './PlayerSession';

const LISTENING = { event: 'listening', id: 1, channel: 'widget' };

function startedSession() {
  const sent: unknown[] = [];
  const playbacks: Playback[] = [];
  const failures: unknown[] = [];
  const onEnded = jest.fn();
  const session = new PlayerSession((message) => sent.push(JSON.parse(message)), {
    onPlayback: (playback) => playbacks.push(playback),
    onFailure: (code) => failures.push(code),
    onEnded,
  });
  session.start();
  const hear = (message: object) => session.receive(JSON.stringify(message));
  return { session, sent, playbacks, failures, onEnded, hear, last: () => playbacks.at(-1) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the player session', () => {
  it('says it listens every quarter second until the player first answers, and then no more', () => {
    const { sent, hear } = startedSession();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([LISTENING, LISTENING, LISTENING, LISTENING]);
    hear({ event: 'onReady' });
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(4);
  });

  it("keeps saying it listens through messages that are not the player's", () => {
    const { session, sent } = startedSession();
    session.receive('{"event":"somethingElse"}');
    session.receive('not json');
    jest.advanceTimersByTime(500);
    expect(sent).toEqual([LISTENING, LISTENING]);
  });

  it("asks the player to pause in the service's command form", () => {
    const { session, sent } = startedSession();
    session.pause();
    expect(sent).toEqual([{ event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' }]);
  });

  it('gathers state, position, duration and title from every kind of report', () => {
    const { hear, last } = startedSession();
    hear({
      event: 'initialDelivery',
      info: { playerState: 5, duration: 212, videoData: { title: 'Bagan' } },
    });
    expect(last()).toEqual({ isReady: false, state: 5, position: 0, duration: 212, title: 'Bagan' });
    hear({ event: 'onReady' });
    hear({ event: 'onStateChange', info: 1 });
    hear({ event: 'infoDelivery', info: { currentTime: 12.5, videoData: { title: '' } } });
    expect(last()).toEqual({ isReady: true, state: 1, position: 12.5, duration: 212, title: 'Bagan' });
  });

  it('tells of the end once, however often the player repeats it, and again after a replay', () => {
    const { hear, onEnded } = startedSession();
    hear({ event: 'onStateChange', info: 0 });
    hear({ event: 'infoDelivery', info: { playerState: 0 } });
    expect(onEnded).toHaveBeenCalledTimes(1);
    hear({ event: 'onStateChange', info: 1 });
    hear({ event: 'onStateChange', info: 0 });
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  it.each([2, 5, 100, 101, 150, 153, 105])("reports the service's error %i as that very code", (code) => {
    const { hear, failures } = startedSession();
    hear({ event: 'onError', info: code });
    expect(failures).toEqual([code]);
  });

  it('reports an error without a code as one it cannot name, and nothing after it', () => {
    const { hear, failures, playbacks } = startedSession();
    hear({ event: 'onError', info: 'bad' });
    hear({ event: 'onStateChange', info: 1 });
    jest.advanceTimersByTime(READY_TIMEOUT_MS);
    expect(failures).toEqual([null]);
    expect(playbacks).toEqual([]);
  });

  it('takes a player that is not ready in time for one that cannot play; a ready one is kept', () => {
    const late = startedSession();
    jest.advanceTimersByTime(READY_TIMEOUT_MS - 1);
    expect(late.failures).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(late.failures).toEqual([5]);

    const ready = startedSession();
    ready.hear({ event: 'onReady' });
    jest.advanceTimersByTime(READY_TIMEOUT_MS * 2);
    expect(ready.failures).toEqual([]);
  });

  it('leaves no timer behind once stopped', () => {
    const { session } = startedSession();
    session.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
