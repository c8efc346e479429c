/*
 * Checks how keepAwake pairs taking and releasing a lock, against a mocked expo-keep-awake and a
 * log sink that collects messages. The module remembers tags between tests, so each test that
 * takes "video" also releases it; a tag left behind would make the next activate return early.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { type LogSink, setLogSink } from '#/helpers/logger';
import { keepAwake } from './index';

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
let logged: string[];

beforeEach(() => {
  activate.mockReset().mockResolvedValue(undefined);
  // The library refuses to release what it never held.
  deactivate.mockReset().mockImplementation(async (tag: string) => {
    // The reset above also clears the recorded calls, so only tags activated in the current test
    // count as held.
    if (!activate.mock.calls.some(([held]) => held === tag)) throw new Error(`The keep awake tag ${tag} has not activated yet`);
  });
  logged = [];
  const sink: LogSink = (level, message) => void logged.push(`${level}: ${message}`);
  setLogSink(sink);
});
afterEach(() => setLogSink());

describe('the screen lock', () => {
  it('released without ever being taken (a video that never played) is no failure', async () => {
    await keepAwake.deactivate('never-played');
    expect(deactivate).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('is taken once however often playing is reported, and released once', async () => {
    await keepAwake.activate('video');
    await keepAwake.activate('video');
    await keepAwake.deactivate('video');
    await keepAwake.deactivate('video');
    expect(activate).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  it('asked to release while it is being taken, is released once held', async () => {
    let hold!: () => void;
    // The lock stays pending until hold is called; activate reaches this mock synchronously, so
    // hold is set by then.
    activate.mockImplementationOnce(() => new Promise<void>((resolve) => (hold = resolve)));
    const taking = keepAwake.activate('video');
    // The tag is already in the map here, because activate stores it before its first await.
    const releasing = keepAwake.deactivate('video');
    expect(deactivate).not.toHaveBeenCalled();
    hold();
    await Promise.all([taking, releasing]);
    expect(deactivate).toHaveBeenCalledWith('video');
  });

  it('that could not be taken is not released, and can be taken again', async () => {
    activate.mockRejectedValueOnce(new Error('no wake lock here'));
    await keepAwake.activate('video');
    await keepAwake.deactivate('video');
    expect(deactivate).not.toHaveBeenCalled();
    await keepAwake.activate('video');
    // One refused call and one new one: the refusal dropped the tag, so the second activate was
    // not skipped.
    expect(activate).toHaveBeenCalledTimes(2);
    await keepAwake.deactivate('video');
  });
});
