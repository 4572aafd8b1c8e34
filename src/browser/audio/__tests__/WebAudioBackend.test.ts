/*
 * Runs WebAudioBackend on a fake audio graph, with pointer events fired by hand, to pin down when
 * the audio context is made and what then plays. The fakes stand in for the global constructors
 * and record the contexts, gains and sources made, which the tests read back. Rendering and
 * resuming go through promises, so a test settles before it looks at sources. The list of contexts
 * is shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../engine/assets/AudioClip";
import { WebAudioBackend } from "../WebAudioBackend";

/** A node of the fake audio graph: every node kind the backend makes, with what it was told. */
class FakeNode {
  readonly gain = { value: 1, setValueAtTime() {}, linearRampToValueAtTime() {} };
  readonly frequency = { setValueAtTime() {}, exponentialRampToValueAtTime() {} };
  buffer: unknown = null;
  loop = false;
  type = "";
  /**
   * Null until `start` is called, so a source started at offset 0 can be told from one never
   * started.
   */
  started: number | null = null;
  onended: (() => void) | null = null;
  /**
   * Returns the target, as Web Audio does, because the backend chains calls such as
   * `tone.connect(share).connect(envelope)`.
   */
  connect<T>(target: T): T {
    return target;
  }
  disconnect(): void {}
  start(_when = 0, offset = 0): void {
    this.started = offset;
  }
  stop(): void {}
}

/** The page's audio context, counted, with the sources it started. */
class FakeAudioContext {
  /**
   * Static because the backend makes its context itself, which leaves a test no other way to reach
   * it.
   */
  static made: FakeAudioContext[] = [];
  readonly sources: FakeNode[] = [];
  readonly gains: FakeNode[] = [];
  readonly destination = new FakeNode();
  readonly sampleRate = 8000;
  /**
   * The clock stands still, so no playing time passes between the steps of a test.
   */
  readonly currentTime = 0;
  state: "suspended" | "running" = "suspended";
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createGain(): FakeNode {
    const gain = new FakeNode();
    this.gains.push(gain);
    return gain;
  }
  createBufferSource(): FakeNode {
    const source = new FakeNode();
    this.sources.push(source);
    return source;
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    return Promise.resolve();
  }
}

/** The offline context a clip is synthesised in: it renders at once. */
class FakeOfflineContext extends FakeNode {
  readonly destination = new FakeNode();
  constructor(
    _channels: number,
    private readonly length: number,
    readonly sampleRate: number,
  ) {
    super();
  }
  createGain(): FakeNode {
    return new FakeNode();
  }
  createOscillator(): FakeNode {
    return new FakeNode();
  }
  createBufferSource(): FakeNode {
    return new FakeNode();
  }
  createBuffer(_channels: number, length: number): { getChannelData(): Float32Array } {
    return { getChannelData: () => new Float32Array(length) };
  }
  startRendering(): Promise<{ duration: number }> {
    // Frames over rate gives seconds: 1600 frames at 8000 a second last 0.2. The backend reads
    // this duration to decide whether a sound has already ended.
    return Promise.resolve({ duration: this.length / this.sampleRate });
  }
}

/** The window's pointer events, fired by hand. */
function fakeWindow() {
  const target = new EventTarget();
  // A real EventTarget supplies adding and removing listeners. Dispatch is synchronous, so a
  // context made by the gesture exists as soon as `fire` returns.
  return Object.assign(target, { fire: (type: string) => target.dispatchEvent(new Event(type)) });
}

/**
 * A noise share of 0.2 lies between 0 and 1, so rendering takes both the tone and the noise
 * branch. Each call makes a new clip object, and the backend keeps its buffers by object, so no
 * two sounds here share a render.
 */
const clip = (name: string) =>
  new AudioClip(`audio/${name}`, {
    kind: "effect",
    wave: "sine",
    from: 440,
    to: 220,
    duration: 0.2,
    envelope: { attack: 0.01, decay: 0.05, sustain: 0.5, release: 0.1 },
    noise: 0.2,
    volume: 0.8,
  });

/** Lets the clips' renders and the context's resume settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("WebAudioBackend: the audio context waits for the player's first gesture", () => {
  beforeEach(() => {
    // A context left from an earlier test would break the exact counts below.
    FakeAudioContext.made = [];
    // The backend looks the constructor up when a gesture arrives, not on import, so a stub set
    // here is the one it finds.
    vi.stubGlobal("AudioContext", FakeAudioContext);
    vi.stubGlobal("OfflineAudioContext", FakeOfflineContext);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("makes no context for sounds asked before the gesture, and plays the waiting ones with it", async () => {
    const page = fakeWindow();
    const audio = new WebAudioBackend(page);
    audio.start({ id: 1, clip: clip("music"), loop: true, volume: 0.5 });
    audio.setVolume(1, 0.3);
    audio.start({ id: 2, clip: clip("hit"), loop: false, volume: 1 });
    // Stopped while it has neither gain nor source, the sound just leaves the voice map, and the
    // gesture attaches sound 1 alone.
    audio.stop(2);
    await settle();
    expect(FakeAudioContext.made).toHaveLength(0);

    page.fire("pointerup");
    // The timer behind `settle` fires after the pending promise steps, so the render is done and
    // the source started.
    await settle();
    const [context] = FakeAudioContext.made;
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(context!.state).toBe("running");
    // The music starts at the volume it was last given; the stopped sound never plays.
    expect(context!.sources).toHaveLength(1);
    expect(context!.sources[0]).toMatchObject({ loop: true, started: 0 });
    // The gains also hold the master, still at 1, so the check looks for 0.3 among them rather
    // than for an exact list.
    expect(context!.gains.map((gain) => gain.gain.value)).toContain(0.3);

    // Later gestures make no second context; later sounds play at once.
    page.fire("pointerdown");
    audio.start({ id: 3, clip: clip("hit"), loop: false, volume: 1 });
    await settle();
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(context!.sources).toHaveLength(2);
  });

  it("makes no context for a gesture while the app is in the background", async () => {
    const page = fakeWindow();
    const audio = new WebAudioBackend(page);
    audio.suspend();
    // While hidden, the backend returns before making a context and keeps its listeners, which
    // lets the later gesture work.
    page.fire("pointerup");
    expect(FakeAudioContext.made).toHaveLength(0);
    // Waking makes no context by itself; there is none to resume until the next gesture.
    audio.wake();
    page.fire("pointerup");
    await settle();
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it("stays silent without Web Audio", () => {
    // Replaces the stub from `beforeEach`, so the backend's `typeof` check finds no constructor
    // and the sound stays waiting.
    vi.stubGlobal("AudioContext", undefined);
    const page = fakeWindow();
    const audio = new WebAudioBackend(page);
    audio.start({ id: 1, clip: clip("hit"), loop: false, volume: 1 });
    expect(() => page.fire("pointerup")).not.toThrow();
  });
});
