/**
 * The maker's tracking SDK as the mini-game builds carry it (the global `uqdata`, its class
 * `UqTrackData` and that class's `instance`): it keeps every event and report it was handed,
 * for tests, and writes them to the console.
 */
export class MakerTracker {
  readonly events: { name: string; group?: string; value?: string }[] = [];
  readonly reports: ("adShow" | "banner")[] = [];

  trackEvent(name: string, group?: string, value?: string): void {
    this.events.push({ name, group, value });
    console.info(`[uqdata] ${name} ${group ?? ""} ${value ?? ""}`);
  }

  reportAdShow(done: () => void): void {
    this.reports.push("adShow");
    done();
  }

  reportBanner(done: () => void): void {
    this.reports.push("banner");
    done();
  }
}

/** The maker's companion object of the WeChat build (the global `uqwx`): whether a video plays. */
export class MakerCompanion {
  videoPlaying = false;

  setVideoPlaying(playing: boolean): void {
    this.videoPlaying = playing;
  }
}
