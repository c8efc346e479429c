/** The snack bar and the toast that show now; one of each at a time. */
import { Listeners } from '#/helpers/listeners';

export interface Feedback {
  id: number;
  text: string;
  isSuccess: boolean;
}

export class FeedbackSlot {
  private current: Feedback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Listeners();

  constructor(private readonly durationMs: number) {}

  get shown(): Feedback | null {
    return this.current;
  }

  /** Replaces whatever shows by the new message, which hides after the duration. */
  show(text: string, isSuccess = false): void {
    if (this.timer) clearTimeout(this.timer);
    const feedback = { id: this.nextId++, text, isSuccess };
    this.current = feedback;
    this.timer = setTimeout(() => {
      if (this.current?.id === feedback.id) this.hide();
    }, this.durationMs);
    this.notify();
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
  }
}

/** The platform's default snack bar stays 4 s; a short toast 2 s. */
export const snackBarSlot = new FeedbackSlot(4000);
export const toastSlot = new FeedbackSlot(2000);
