import { Listeners } from './listeners';

/** The text of one form field, kept outside the screen so it survives the screen. */
export class TextController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** The returned function removes the listener. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}
