/*
 * Checks the countdown's arithmetic without a screen or real timers. The clock is handed the
 * current time on each call, so a test can move time by plain numbers, including jumps that stand
 * for a sleeping device. The helper run plays the screen's part, asking for the remaining seconds,
 * the events due and the next wake-up until there is none. The last tests cover the length taken
 * from a started exam and the written form of the time.
 */
import { type ClockEvent, countdownTotal, ExamClock, formatHms } from './exam_clock';

const S = 1000;

/** Runs a clock the way the screen does: at each wake-up until nothing is left; events by time. */
function run(totalSeconds: number, { pauseAt, pauseFor }: { pauseAt?: number; pauseFor?: number } = {}) {
  const clock = new ExamClock(totalSeconds, 0);
  const events: [number, ClockEvent][] = [];
  const shown: number[] = [];
  let now = 0;
  // The limit only stops a clock that would never finish; the longest exam here needs about 1,800
  // steps.
  for (let step = 0; step < 10_000; step += 1) {
    shown.push(clock.remaining(now));
    // An event is stored with the time it was noticed, which after a pause is later than when it
    // was due.
    for (const event of clock.advance(now)) events.push([now, event]);
    const wait = clock.nextWake(now);
    if (wait === undefined) break;
    now += wait;
    // A timer that stood still: it fires late, once.
    if (pauseAt !== undefined && pauseFor !== undefined && now >= pauseAt && now < pauseAt + pauseFor) now = pauseAt + pauseFor;
  }
  return { events, shown };
}

describe('the exam countdown', () => {
  it('shows a 30-minute exam as 00:29:59 at once, goes red at 10 s, times out at 1 s and submits one second later', () => {
    const { events, shown } = run(30 * 60);
    expect(formatHms(shown[0])).toBe('00:29:59');
    expect(formatHms(shown[1])).toBe('00:29:58');
    // The seconds left are the total less one less the time gone, so 10 is reached after 1,789
    // seconds and 1 after 1,798.
    expect(events).toEqual([
      [(30 * 60 - 11) * S, 'closeFinish'],
      [(30 * 60 - 2) * S, 'timeOver'],
      [(30 * 60 - 1) * S, 'submit'],
    ]);
  });

  it('never ends an exam of no minutes: it reports neither 10 nor 1, so no red, no time-over, no submit', () => {
    const clock = new ExamClock(0, 0);
    expect(clock.remaining(0)).toBe(0);
    expect(clock.nextWake(0)).toBeUndefined();
    for (const later of [0, S, 10 * S, 24 * 60 * 60 * S]) expect(clock.advance(later)).toEqual([]);
  });

  // What is shown at once is not reported. A total of 11 shows 10 immediately but first reports 9,
  // so it skips the red; 12 first reports 10 and gets it.
  it.each([
    // The first report is the total less two seconds.
    [2, []],
    [3, ['timeOver', 'submit']],
    [11, ['timeOver', 'submit']],
    [12, ['closeFinish', 'timeOver', 'submit']],
  ])('a countdown of %i s reports only what it reaches: %j', (total, expected) => {
    expect(run(total).events.map(([, event]) => event)).toEqual(expected);
  });

  it('after a long pause past the end, times out at the first tick and still submits a second later', () => {
    // The timer stops at 60 seconds and fires at 3,660, well past the end at 1,800. The red and
    // the time-over then fall on the same tick, and the submit follows at 3,661.
    const { events } = run(30 * 60, { pauseAt: 60 * S, pauseFor: 60 * 60 * S });
    expect(events.map(([, event]) => event)).toEqual(['closeFinish', 'timeOver', 'submit']);
    const [[resumedAt], [timeOverAt], [submitAt]] = events;
    expect(timeOverAt).toBe(resumedAt);
    expect(submitAt).toBe(timeOverAt + S);
  });

  it('keeps its deadline through a short pause', () => {
    // The pause ends at 400.4 seconds, off the whole second. The submit must still come at exactly
    // 1,799 seconds, so neither the pause nor the odd 400 ms may shift later wake-ups.
    const { events } = run(30 * 60, { pauseAt: 100 * S, pauseFor: 300 * S + 400 });
    expect(events.find(([, event]) => event === 'submit')?.[0]).toBe((30 * 60 - 1) * S);
  });

  // The length is given in minutes and counted in seconds, so 15 becomes 900. A started exam
  // without a time runs for 0, while the 300 applies when there is no exam id at all.
  it.each([
    ['a started exam of 15 minutes', { id: 7, exam_time: 15 }, 900],
    ['a started exam without a time', { id: 7 }, 0],
    ['no started exam', {}, 300],
  ])('runs %s for its length', (_name, started, seconds) => {
    expect(countdownTotal(started)).toBe(seconds);
  });

  it('writes hours, minutes and seconds with two digits', () => {
    expect(formatHms(3 * 3600 + 5 * 60 + 9)).toBe('03:05:09');
  });
});
