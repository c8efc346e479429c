/*
 * Checks how push messages become local notifications, how taps lead to the teachers list and how
 * permission questions are put. Before each test `MyNotification` is set up with a recording push
 * service and a fake device service, and `go` is replaced by a spy, so no real navigation takes
 * place. Tests deliver or open a message, flush the pending work, then look at what the fake or
 * the spy recorded. `MyNotification` keeps its listeners and launch flags at module level, so they
 * outlive a single test.
 */
import { act } from '@testing-library/react-native';

import * as navigator from '#/helpers/app_navigator';
import type { LocalNotification, LocalNotifications } from '#/platform/local_notifications';
import { RecordingPush } from '#/platform/push';
import { MyNotification } from './my_notification';

/**
 * Stands in for the device's notification service: it counts the calls and keeps what was shown.
 * `answer` can be replaced per test to refuse, fail or leave the permission question open.
 */
class FakeLocal implements LocalNotifications {
  initialised = 0;
  shown: LocalNotification[] = [];
  permissionAsks = 0;
  answer: () => Promise<boolean> = async () => true;
  async initialise() {
    this.initialised += 1;
  }
  requestPermission() {
    this.permissionAsks += 1;
    return this.answer();
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}

/**
 * The handlers start their work without handing back a promise, so a zero timeout lets the queued
 * promise steps finish before anything is asserted.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyNotification', () => {
  let push: RecordingPush;
  let local: FakeLocal;
  let goSpy: jest.SpyInstance;

  beforeEach(async () => {
    push = new RecordingPush();
    local = new FakeLocal();
    // With the navigator reported as ready, opening the list does not go through the 50 ms polling
    // wait.
    jest.spyOn(navigator.navigatorKey, 'isReady').mockReturnValue(true);
    goSpy = jest.spyOn(navigator, 'go').mockResolvedValue(undefined);
    await MyNotification.initialise(push, local);
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows a foreground message with a title and a body as a local notification', async () => {
    push.deliver({ notification: { title: 'A', body: 'B' } });
    await flush();
    expect(local.initialised).toBe(1);
    expect(local.shown).toEqual([{ id: expect.any(Number), title: 'A', body: 'B' }]);
  });

  // Both texts must be non-empty: a missing one and an empty string are equally falsy in the
  // handler's check.
  it.each([
    ['a data-only message', { data: { kind: 'x' } }],
    ['a message without a body', { notification: { title: 'A' } }],
    ['a message without a title', { notification: { body: 'B' } }],
    ['a message with empty texts', { notification: { title: '', body: '' } }],
  ])('shows nothing for %s', async (_label, message) => {
    push.deliver(message);
    await flush();
    expect(local.shown).toEqual([]);
  });

  it('gives every message its own id, so none replaces another', async () => {
    // The deliveries come in a tight loop, so many fall in the same clock second and the ids must
    // count on from the last one rather than repeat the clock.
    for (let i = 0; i < 50; i += 1) push.deliver({ notification: { title: `T${i}`, body: 'B' } });
    await flush();
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(50);
  });

  it('a second set-up does not show each message twice', async () => {
    // Set-up first removes the listeners of the previous set-up; if they stayed, the one delivery
    // below would be shown twice.
    await MyNotification.initialise(push, local);
    push.deliver({ notification: { title: 'A', body: 'B' } });
    await flush();
    expect(local.shown).toHaveLength(1);
  });

  it('a tapped notification opens the teachers list', async () => {
    push.open({ notification: { title: 'A', body: 'B' } });
    await flush();
    expect(goSpy).toHaveBeenCalledWith('/allTeachersScreen');
  });

  it('a start by a tapped notification opens the teachers list once the splash has routed; a plain start does not', async () => {
    // The launch flags are shared by all tests, so they are cleared before the order of splash and
    // tap is played through.
    MyNotification.resetLaunchForTests();
    // This first read stands for the plain start: with no launch message nothing is held, which is
    // why the final count is 1.
    await MyNotification.getInitialMessage(push);
    push.initialMessage = { notification: { title: 'A', body: 'B' } };
    await MyNotification.getInitialMessage(push);
    // Opened now, the splash's routing would replace it.
    expect(goSpy).not.toHaveBeenCalled();
    await MyNotification.afterSplashRouted();
    expect(goSpy).toHaveBeenCalledWith('/allTeachersScreen');
    expect(goSpy).toHaveBeenCalledTimes(1);
  });

  it('a launch tap that is read after the splash has routed opens the list at once', async () => {
    MyNotification.resetLaunchForTests();
    // With no tap held, this only records that the splash has routed, and the later read then
    // opens the list directly.
    await MyNotification.afterSplashRouted();
    expect(goSpy).not.toHaveBeenCalled();
    push.initialMessage = { notification: { title: 'A', body: 'B' } };
    await MyNotification.getInitialMessage(push);
    expect(goSpy).toHaveBeenCalledWith('/allTeachersScreen');
  });

  it('goes on when the permission is refused', async () => {
    const refusing = new RecordingPush();
    refusing.requestPermission = async () => {
      throw new Error('refused');
    };
    // The refusal is caught and logged inside `askPermission`, which set-up does not wait for, so
    // set-up resolves and its listeners still work.
    await expect(MyNotification.initialise(refusing, local)).resolves.toBeUndefined();
    refusing.deliver({ notification: { title: 'A', body: 'B' } });
    await flush();
    expect(local.shown).toHaveLength(1);
  });

  describe('the permission', () => {
    /** A question nobody has answered yet, answered by hand. */
    function pendingAnswer() {
      // A promise runs its executor at once, so `answer` is assigned before the function returns;
      // the `!` tells the type checker so.
      let answer!: (granted: boolean) => void;
      const promise = new Promise<boolean>((resolve) => (answer = resolve));
      return { promise, answer };
    }

    it('is asked, but the set-up is done before anyone answers it', async () => {
      const unanswered = pendingAnswer();
      const fresh = new FakeLocal();
      fresh.answer = () => unanswered.promise;
      const pushAsks = jest.spyOn(push, 'requestPermission');
      await MyNotification.initialise(push, fresh);
      expect(fresh.permissionAsks).toBe(1);
      // Foreground messages are already handled while the question is open.
      push.deliver({ notification: { title: 'A', body: 'B' } });
      await flush();
      expect(fresh.shown).toHaveLength(1);
      // The push service is asked once the device's question is answered.
      expect(pushAsks).not.toHaveBeenCalled();
      // Even a refusal moves on to the push service's question, since the granted value is not
      // looked at.
      unanswered.answer(false);
      await flush();
      expect(pushAsks).toHaveBeenCalledTimes(1);
    });

    it('a failed device question still asks the push service', async () => {
      const failing = new FakeLocal();
      // Here the question rejects instead of being answered with false; `askPermission` must catch
      // that to reach its second step.
      failing.answer = async () => {
        throw new Error('no notification service');
      };
      const pushAsks = jest.spyOn(push, 'requestPermission');
      await expect(MyNotification.askPermission(push, failing)).resolves.toBeUndefined();
      expect(pushAsks).toHaveBeenCalledTimes(1);
    });
  });
});
