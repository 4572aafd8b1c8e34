/**
 * The texts the save server would send to phones: the last code of each phone, held in memory
 * only, for the simulated phone (and tests) to show. Nothing else reads them.
 */
export class PhoneInbox {
  private readonly codes = new Map<string, string>();

  deliver(phone: string, code: string): void {
    this.codes.set(phone, code);
  }

  /** The last code texted to the phone. */
  last(phone: string): string | undefined {
    return this.codes.get(phone);
  }
}
