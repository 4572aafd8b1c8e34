/** The host's own analytics object: keeps what it was sent, for tests and the console. */
export class SimAnalytics {
  readonly events: { name: string; properties?: Record<string, string> }[] = [];

  trackEvent(name: string, properties?: Record<string, string>): void {
    this.events.push(properties ? { name, properties } : { name });
  }
}
