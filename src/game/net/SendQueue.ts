import { Director } from "../../engine/core";
import { QMRandom } from "../utils/QMRandom";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import type { HttpParams } from "./HttpMgr";
import { BAD_STATUS_MSG, QueueHttp, type ServerReply, type ServerReplyCallback } from "./QueueHttp";
import { QueueUtils } from "./QueueUtils";

const DEFAULT_TRIES = 50;
/** The kind of the cloud-save uploads: waiting uploads of one record are sent as the newest alone. */
const HTTP_TASK = "HttpTask";
const NEXT_PASS_S = 0.01;
/** Waits between failed attempts: doubling from the first, never past the cap, each with jitter. */
const BACKOFF_FIRST_S = 0.5;
const BACKOFF_CAP_S = 10;

/** What a caller hands in with a task. */
export class SendOptions {
  /** Receives the task's one result. */
  callback: ServerReplyCallback | undefined = undefined;
  /** Attempts allowed. */
  maxRetries = DEFAULT_TRIES;
}

/** One request with its attempts left. */
export class SendTask {
  tryCount: number;
  /** Seconds, fraction kept. */
  createtime: number;
  taClassName: string;

  constructor(
    readonly data: HttpParams,
    readonly serverUrl: string,
    readonly callback: ServerReplyCallback,
    tryCount?: number,
    createtime?: number,
    kindName?: string,
  ) {
    this.tryCount = tryCount || DEFAULT_TRIES;
    this.createtime = createtime || QMTimeUtils.GetTime() / 1000;
    this.taClassName = kindName || HTTP_TASK;
  }

  /** Sends once; a reply other than a failed transport reaches the callback, else `onFail`. */
  run(onFail: (task: SendTask) => void): void {
    QueueHttp.httpPost(this.serverUrl, this.data, (reply) => {
      if (reply.code !== -500) this.callback(reply);
      else onFail(this);
    });
  }
}

function recordKey(data: HttpParams): string {
  const key = data.key;
  return typeof key === "string" ? key : "";
}

/** Whether a waiting task is another upload of the same record as the one about to be sent. */
function merges(head: SendTask, other: SendTask): boolean {
  const key = recordKey(head.data);
  return (
    head.serverUrl.includes("saveData") &&
    head.serverUrl === other.serverUrl &&
    key !== "" &&
    key === recordKey(other.data)
  );
}

/**
 * Sends the cloud-save uploads one at a time. Waiting uploads of the same record go as the
 * newest of them alone (only its callback hears the result); a task whose transport failed
 * goes to the back of the line, and the line waits before its next attempt, longer after each
 * failure in a row, so a dead network is not hammered. A task's caller hears exactly one
 * result: the first reply, or code -3 once its attempts are used up.
 */
export class TaskQueue {
  items: SendTask[] = [];
  isRunning = false;
  /** Failed attempts since the last request that got through. */
  private failuresInRow = 0;
  /** Scheduler time before which no attempt starts. */
  private holdUntil = 0;

  /** Queues a request; the next pass starts 10 ms later (or when a back-off ends). */
  enqueue(
    data: HttpParams,
    serverUrl: string,
    options: SendOptions,
    queued = true,
    createTime?: number,
    kindName?: string,
  ): void {
    const created = createTime || QMTimeUtils.GetTime() / 1000;
    const task = new SendTask(
      data,
      serverUrl,
      (reply) => this.finish(reply, options.callback),
      options.maxRetries,
      created,
      kindName,
    );
    if (!queued) {
      task.run(this.onFail);
      return;
    }
    this.items.push(task);
    this.schedulePass(NEXT_PASS_S);
  }

  _dequeue(): SendTask | undefined {
    return this.items.shift();
  }

  _runNext(): void {
    if (this.items.length === 0 || this.isRunning) return;
    const head = this.items[0];
    if (!head) return;
    this.isRunning = true;
    if (head.taClassName !== HTTP_TASK) {
      this._dequeue();
      head.run(this.onFail);
      return;
    }
    const waiting = this.items;
    this.items = [];
    let send = head;
    for (const task of waiting.slice(1)) {
      if (!merges(send, task)) this.items.push(task);
      // Queued later at the same moment is newer too: the last upload of a record carries its latest data.
      else if (task.createtime >= send.createtime) send = task;
    }
    new SendTask(send.data, send.serverUrl, send.callback, send.tryCount, send.createtime).run(this.onFail);
  }

  /** Forgets every waiting task and the back-off (tests). */
  resetForTests(): void {
    this.items = [];
    this.isRunning = false;
    this.failuresInRow = 0;
    this.holdUntil = 0;
  }

  private finish(reply: ServerReply, callback: ServerReplyCallback | undefined): void {
    this.isRunning = false;
    if (reply.code !== -3) this.failuresInRow = 0;
    if (QueueUtils.isFunction(callback)) callback(reply);
    this._runNext();
  }

  private readonly onFail = (task: SendTask): void => {
    task.tryCount -= 1;
    this.failuresInRow += 1;
    const wait = Math.min(BACKOFF_CAP_S, BACKOFF_FIRST_S * 2 ** (this.failuresInRow - 1));
    this.holdUntil = Director.instance.scheduler.time + wait * (0.5 + QMRandom.random() / 2);
    if (task.tryCount > 0) {
      this.isRunning = false;
      this.items.push(
        new SendTask(
          task.data,
          task.serverUrl,
          task.callback,
          task.tryCount,
          task.createtime,
          task.taClassName,
        ),
      );
      this.schedulePass(NEXT_PASS_S);
      return;
    }
    task.callback({ code: -3, msg: BAD_STATUS_MSG });
  };

  private schedulePass(delay: number): void {
    const scheduler = Director.instance.scheduler;
    const start = Math.max(delay, this.holdUntil - scheduler.time);
    scheduler.scheduleOnce(this.pass, this, start);
  }

  private readonly pass = (): void => {
    if (Director.instance.scheduler.time < this.holdUntil) this.schedulePass(NEXT_PASS_S);
    else this._runNext();
  };
}

/** The one queue of the game's cloud-save uploads. */
export const SendQueue = new TaskQueue();
