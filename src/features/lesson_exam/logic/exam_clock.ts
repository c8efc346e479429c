import type { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';

/** The countdown of a screen that holds no started exam. */
export const NO_EXAM_SECONDS = 300;

/** The countdown's length: the exam's minutes; a started exam without a time has none left. */
export function countdownTotal(started: StartExamModel): number {
  if (started.id === undefined) return NO_EXAM_SECONDS;
  return Math.max(0, (started.exam_time ?? 0) * 60);
}

export type ClockEvent = 'closeFinish' | 'timeOver' | 'submit';

/** The first second the countdown reports is the total less two: shorter ones never get there. */
const RED_FROM_TOTAL = 12;
const TIME_OVER_FROM_TOTAL = 3;

/**
 * The exam's countdown, worked out from its deadline rather than from counted ticks, so a
 * throttled or paused timer still ends the exam on time. It shows the total less one second at
 * once and one second less every second; at 10 seconds left it turns red, at 1 the time is over,
 * and the answers go one second after that (at the deadline, or one second after a late
 * time-over). A countdown too short to report 10 (or 1) never turns red (or ends the exam): an
 * exam of no minutes is not timed.
 */
export class ExamClock {
  private readonly deadline: number;
  private closeFinishDue: boolean;
  private timeOverAt: number | undefined;
  private submitDue: boolean;

  constructor(totalSeconds: number, startedAt: number) {
    this.deadline = startedAt + (totalSeconds - 1) * 1000;
    this.closeFinishDue = totalSeconds >= RED_FROM_TOTAL;
    this.submitDue = totalSeconds >= TIME_OVER_FROM_TOTAL;
  }

  /** The whole seconds shown at `now`. */
  remaining(now: number): number {
    return Math.max(0, Math.ceil((this.deadline - now) / 1000));
  }

  /** What fell due by `now`, each event once and in order. */
  advance(now: number): ClockEvent[] {
    const events: ClockEvent[] = [];
    const left = this.remaining(now);
    if (this.closeFinishDue && left <= 10) {
      this.closeFinishDue = false;
      events.push('closeFinish');
    }
    if (this.submitDue && this.timeOverAt === undefined && left <= 1) {
      this.timeOverAt = now;
      events.push('timeOver');
    }
    const submitAt = this.submitAt();
    if (this.submitDue && submitAt !== undefined && now >= submitAt) {
      this.submitDue = false;
      events.push('submit');
    }
    return events;
  }

  /** How long until the shown time changes or the submit falls due; undefined once all is done. */
  nextWake(now: number): number | undefined {
    const waits: number[] = [];
    const left = this.deadline - now;
    if (left > 0) waits.push(left % 1000 || 1000);
    const submitAt = this.submitAt();
    if (this.submitDue && submitAt !== undefined) waits.push(Math.max(0, submitAt - now));
    return waits.length > 0 ? Math.min(...waits) : undefined;
  }

  private submitAt(): number | undefined {
    return this.timeOverAt === undefined ? undefined : Math.max(this.deadline, this.timeOverAt + 1000);
  }
}

/** Hours, minutes and seconds, two digits each. */
export function formatHms(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}
