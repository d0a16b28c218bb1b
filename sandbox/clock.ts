// The socket service's sense of time, shared by the pumps and the PIX codes' expiry. In the
// preview each step waits for its time on a real timer, at a pace a person can follow; in tests the
// clock can be manual, so that a test runs the steps one at a time and sees every message in between
// (a drop mid-delivery, a reconnection, a missing acknowledgement, a code running out).

export type ClockMode = 'real' | 'manual';

type Entry = {
  at: number;
  seq: number;
  label: string;
  run: () => void;
  timer?: ReturnType<typeof setTimeout>;
};

export class Clock {
  private entries: Entry[] = [];
  private seq = 0;
  /** Manual time: the due time of the last step run. */
  private virtualNow = 0;
  private waiters: Array<() => void> = [];

  constructor(
    readonly mode: ClockMode,
    private readonly onError: (error: unknown, label: string) => void,
  ) {}

  private now(): number {
    return this.mode === 'real' ? Date.now() : this.virtualNow;
  }

  /** Runs `run` after `delayMs`; the returned function cancels it. */
  schedule(delayMs: number, label: string, run: () => void): () => void {
    const entry: Entry = { at: this.now() + delayMs, seq: (this.seq += 1), label, run };
    if (this.mode === 'real') {
      entry.timer = setTimeout(() => this.runEntry(entry), delayMs);
    }
    this.entries.push(entry);
    this.entries.sort((a, b) => a.at - b.at || a.seq - b.seq);
    this.waiters.splice(0).forEach(wake => wake());
    return () => this.remove(entry);
  }

  private remove(entry: Entry): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) {
      return false;
    }
    this.entries.splice(index, 1);
    if (entry.timer) {
      clearTimeout(entry.timer);
    }
    return true;
  }

  private runEntry(entry: Entry): void {
    if (!this.remove(entry)) {
      return;
    }
    this.virtualNow = Math.max(this.virtualNow, entry.at);
    try {
      entry.run();
    } catch (error) {
      this.onError(error, entry.label);
    }
  }

  /** The labels of the steps waiting, soonest first. */
  get pending(): string[] {
    return this.entries.map(entry => entry.label);
  }

  /**
   * Runs the soonest step now, as if its time had come, waiting up to `waitMs` for one to be
   * scheduled (a message on its way to the sandbox schedules its reply only when it arrives). Returns
   * the label of the step run, or undefined when none came.
   */
  async step(waitMs = 2000): Promise<string | undefined> {
    const deadline = Date.now() + waitMs;
    while (this.entries.length === 0) {
      const left = deadline - Date.now();
      if (left <= 0) {
        return undefined;
      }
      await new Promise<void>(resolve => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    const entry = this.entries[0] as Entry;
    this.runEntry(entry);
    return entry.label;
  }

  close(): void {
    this.entries.splice(0).forEach(entry => entry.timer && clearTimeout(entry.timer));
    this.waiters.splice(0).forEach(wake => wake());
  }
}
