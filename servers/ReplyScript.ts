/**
 * A reply given instead of the endpoint's own answer: a JSON body, a text (for "not JSON"), an
 * HTTP status, or no answer at all (the client's time-out).
 */
export type ScriptedReply =
  { json: unknown; status?: number } | { text: string; status?: number } | { silent: true };

/**
 * Answers that tests line up per path: "the next four purchase checks answer code 5", "the
 * next switch request is not JSON". A request to a path with a scripted reply is still checked
 * and kept on disk; only its answer is replaced. Unscripted paths answer as usual.
 */
export class ReplyScript {
  private readonly queues = new Map<string, ScriptedReply[]>();

  /** The next `times` requests to `path` get `reply`, after any already lined up. */
  push(path: string, reply: ScriptedReply, times = 1): void {
    const queue = this.queues.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(reply);
    this.queues.set(path, queue);
  }

  /** The reply lined up for the next request to `path`, taken off the line. */
  take(path: string): ScriptedReply | undefined {
    const queue = this.queues.get(path);
    const reply = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(path);
    return reply;
  }

  /** How many scripted replies wait for `path`. */
  waiting(path: string): number {
    return this.queues.get(path)?.length ?? 0;
  }

  clear(): void {
    this.queues.clear();
  }
}
