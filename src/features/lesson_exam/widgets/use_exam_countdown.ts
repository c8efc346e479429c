import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type ClockEvent, ExamClock } from '#/features/lesson_exam/logic/exam_clock';

export type CountdownHandlers = Record<ClockEvent, () => void>;

/**
 * Runs the exam's countdown while `totalSeconds` is known and returns the seconds to show (null
 * before it starts). A new total starts it afresh; the same total keeps it running.
 */
export function useExamCountdown(totalSeconds: number | null, handlers: CountdownHandlers): number | null {
  const [shown, setShown] = useState<{ total: number; remaining: number } | null>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (totalSeconds === null) return;
    const clock = new ExamClock(totalSeconds, Date.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const now = Date.now();
      const remaining = clock.remaining(now);
      // A tick that shows the same seconds (the first one, mostly) draws the exam screen again for nothing.
      setShown((last) => (shownOf(last, totalSeconds) === remaining ? last : { total: totalSeconds, remaining }));
      for (const event of clock.advance(now)) latest.current[event]();
      const wait = clock.nextWake(now);
      if (wait !== undefined) timer = setTimeout(tick, wait);
    };
    tick();
    // Timers stand still in the background on a phone: coming back catches up at once.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      lifecycle.remove();
    };
  }, [totalSeconds]);

  return totalSeconds === null ? null : shownOf(shown, totalSeconds);
}

/** The seconds shown; until a new countdown's first tick, its starting value. */
function shownOf(shown: { total: number; remaining: number } | null, totalSeconds: number): number {
  return shown?.total === totalSeconds ? shown.remaining : Math.max(0, totalSeconds - 1);
}
