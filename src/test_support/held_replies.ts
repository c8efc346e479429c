import type { ApiReply } from '#/helpers/api/http_failure';

/** Lets the promises and timers that a released reply starts run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Replies the test releases one by one, in the order they were asked for. */
export class HeldReplies {
  readonly asked: string[] = [];
  private readonly held: ((reply: ApiReply | Error) => void)[] = [];
  ask(what: string): Promise<ApiReply> {
    this.asked.push(what);
    return new Promise((resolve, reject) => this.held.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))));
  }
  async release(reply: ApiReply | Error): Promise<void> {
    this.held.shift()?.(reply);
    await settle();
  }
}
