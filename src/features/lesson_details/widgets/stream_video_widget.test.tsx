/*
 * Tests the rules behind the stream player, the placing of the watermark and the mounted player
 * widget. The rule tests are mostly tables of inputs and expected results that need no app. The
 * widget tests set up a test app, answer fetch with a failure and keep the AppState handler in a
 * variable, so a test can send the app to the background by calling it. The audio tests add a log
 * sink to see what a failing session leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import { AppState, type AppStateStatus } from 'react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { type LogSink, setLogSink } from '#/helpers/logger';
import { fetchAspectRatio, fitRatio, preferredQuality, STREAM_QUALITIES } from '#/platform/video_player';
import { readPlayerMessage } from '#/platform/video_player/index.web';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { nextWatermarkOffset } from './student_watermark';
import { playedShare, StreamVideoWidget } from './stream_video_widget';

/**
 * The same order, best first, as the widget's own QUALITY_ORDER. It is a separate list, so a
 * change to one has to be made in the other.
 */
const ORDER = [STREAM_QUALITIES[1080], STREAM_QUALITIES[720], STREAM_QUALITIES[480], STREAM_QUALITIES[360]];

describe('the stream player rules', () => {
  // The order of preference decides, not the order on offer: "medium" listed before "large" still
  // gives "large". Names outside the four, such as "small" and "auto", give null.
  it.each([
    [['hd1080', 'hd720', 'large', 'medium', 'small'], 'hd1080'],
    [['hd720', 'large', 'medium'], 'hd720'],
    [['medium', 'large', 'tiny'], 'large'],
    [['medium', 'small'], 'medium'],
    [['small', 'tiny', 'auto'], null],
    [[], null],
  ])('among %j plays %s', (available, expected) => {
    expect(preferredQuality(ORDER, available)).toBe(expected);
  });

  // In the second row the height is the limit: 400 / (16/9) is 225, more than 172.5, so the width
  // becomes 172.5 × 16/9 = 306.67. In the last row the width is the limit: 360 / (4/3) = 270.
  it.each([
    [16 / 9, 360, 202.5, { width: 360, height: 202.5 }],
    [16 / 9, 400, 172.5, { width: 306.67, height: 172.5 }],
    [9 / 16, 360, 202.5, { width: 113.91, height: 202.5 }],
    [4 / 3, 360, 360, { width: 360, height: 270 }],
  ])('a %f video in %d by %d shows as %j', (ratio, width, height, expected) => {
    // One digit of closeness allows a difference below 0.05, which the rounded widths in the table
    // need.
    const box = fitRatio(ratio, width, height);
    expect(box.width).toBeCloseTo(expected.width, 1);
    expect(box.height).toBeCloseTo(expected.height, 1);
  });

  it("reads the video's shape from the site's description, and none from a bad one", async () => {
    const replying = (ok: boolean, body: unknown) => (async () => ({ ok, json: async () => body })) as unknown as typeof fetch;
    expect(await fetchAspectRatio('aqz-KE-bpKQ', replying(true, { width: 200, height: 113 }))).toBeCloseTo(1.77, 2);
    expect(await fetchAspectRatio('aqz-KE-bpKQ', replying(true, { width: 113, height: 200 }))).toBeCloseTo(0.565, 2);
    // A size of 0 by 0 would divide to NaN. It has to come back as null, which the widget takes as
    // a reason to keep the shape it has.
    expect(await fetchAspectRatio('aqz-KE-bpKQ', replying(true, { width: 0, height: 0 }))).toBeNull();
    expect(await fetchAspectRatio('aqz-KE-bpKQ', replying(false, {}))).toBeNull();
  });

  // A duration of 0 has to give 0 and not NaN. A position past the end, 130 of 120, is held at 1,
  // and one before the start at 0.
  it.each([
    [0, 0, 0],
    [30, 120, 0.25],
    [130, 120, 1],
    [-1, 120, 0],
  ])('at %d of %d seconds the bar is %d played', (position, duration, share) => {
    expect(playedShare(position, duration)).toBe(share);
  });

  it("reads the site player's messages, and nothing else", () => {
    expect(readPlayerMessage('{"event":"infoDelivery","info":{"currentTime":3}}')).toEqual({ event: 'infoDelivery', info: { currentTime: 3 } });
    expect(readPlayerMessage('not json')).toBeNull();
    // Valid JSON is not enough: without an event it is no player message.
    expect(readPlayerMessage('{"info":1}')).toBeNull();
    expect(readPlayerMessage(42)).toBeNull();
  });
});

describe('the watermark', () => {
  // 0.999 stands for the top of the draw, as Math.random stays below 1. A room of 330 is cut to
  // 299, and floor(0.999 × 300) = 299; a room of 185 gives floor(0.999 × 186) = 185.
  it.each([
    // a player about 200 high: never out of view, whatever the draw
    [{ width: 330, height: 185 }, 0.999, { left: 299, top: 185 }],
    [{ width: 330, height: 185 }, 0, { left: 0, top: 0 }],
    [{ width: 120, height: 40 }, 0.999, { left: 120, top: 40 }],
    // a wide box still keeps to 299
    [{ width: 900, height: 600 }, 0.999, { left: 299, top: 299 }],
    // a mark wider than the box stays at its edge
    [{ width: -20, height: -5 }, 0.999, { left: 0, top: 0 }],
  ])('with room %j and a draw of %f lands at %j', (room, draw, expected) => {
    expect(nextWatermarkOffset(room, () => draw)).toEqual(expected);
  });
});

describe('the stream player', () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(async () => {
    setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
    // A reply that is not ok leaves the video's shape unknown, so the player stays at 16:9 and
    // fetch does not reach the network.
    jest.spyOn(global, 'fetch').mockImplementation(async () => ({ ok: false }) as Response);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      // Removing the subscription clears the variable, so a later test cannot call the handler of
      // an unmounted player.
      return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
    await setupTestApp({ settings: { STUDENT_PHONE: '01099887766' } });
  });
  afterEach(() => jest.restoreAllMocks());

  it('pauses when the app leaves the foreground, and plays again on a tap', async () => {
    await renderInHost(<StreamVideoWidget link="https://www.youtube.com/watch?v=aqz-KE-bpKQ" />);
    // An empty async act lets the promises started on mount settle, and their state updates apply,
    // before the checks.
    await act(async () => {});
    // The button is named for what a tap will do, so "pause" means that the video is playing.
    expect(screen.getByLabelText('pause')).toBeTruthy();
    // Drawn over the video for the eye; readers skip it.
    expect(screen.getByText('01099887766', { includeHiddenElements: true })).toBeTruthy();
    act(() => listener?.('background'));
    expect(screen.getByLabelText('play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('play'));
    expect(screen.getByLabelText('pause')).toBeTruthy();
    expect(screen.getByLabelText('video progress')).toBeTruthy();
  });

  describe("the app's audio session", () => {
    const setMode = setAudioModeAsync as jest.Mock;
    let logged: string[];
    beforeEach(() => {
      // Drops the calls recorded by earlier tests, which would otherwise add to the count of one
      // expected below.
      setMode.mockClear();
      logged = [];
      const sink: LogSink = (level, message) => void logged.push(`${level}: ${message}`);
      setLogSink(sink);
    });
    afterEach(() => setLogSink());

    it('is set once for the player, not mixing with other apps and not playing on in the background', async () => {
      const view = await renderInHost(<StreamVideoWidget link="https://www.youtube.com/watch?v=aqz-KE-bpKQ" />);
      await act(async () => {});
      // Pausing and playing again redraw the player and leave the session as it was set.
      act(() => listener?.('background'));
      fireEvent.press(screen.getByLabelText('play'));
      fireEvent.press(screen.getByLabelText('pause'));
      fireEvent.press(screen.getByLabelText('play'));
      await act(async () => {});
      // The background event and three taps redraw the widget, yet the count stays at one because
      // the session is set in an effect that runs on mount.
      expect(setMode).toHaveBeenCalledTimes(1);
      expect(setMode).toHaveBeenCalledWith({ interruptionMode: 'doNotMix', shouldPlayInBackground: false });
      expect(logged).toEqual([]);
      view.unmount();
    });

    // A rejected promise and a direct throw need different handling: a catch on the promise alone
    // would miss the throw, which happens before there is a promise.
    it.each([
      ['refused by the phone', () => setMode.mockRejectedValueOnce(new Error('session busy'))],
      ['throwing at once', () => setMode.mockImplementationOnce(() => { throw new Error('no native module'); })],
    ])('a setting %s is logged, and the video still plays', async (_how, fail) => {
      // Queued before the render, because mounting the widget is what sets the session.
      fail();
      const view = await renderInHost(<StreamVideoWidget link="https://www.youtube.com/watch?v=aqz-KE-bpKQ" />);
      await act(async () => {});
      expect(screen.getByLabelText('pause')).toBeTruthy();
      expect(screen.getByTestId('youtube-player')).toBeTruthy();
      // Compares the whole list, so a second warning from elsewhere would fail the test too.
      expect(logged).toEqual(['warn: audio session: the video sound could not be set']);
      view.unmount();
    });
  });
});
