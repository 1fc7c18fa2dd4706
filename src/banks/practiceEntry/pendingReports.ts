/**
 * The reports of the mock-exam rows that are still waiting out their pause, by question type, so that the
 * screen can take them at once when the exam starts.
 */
export class PendingReports {
  private readonly waiting = new Map<number, () => void>();

  /** Keeps the report of `type` until it is sent or taken. */
  hold(type: number, send: () => void): void {
    this.waiting.set(type, send);
  }

  /** The report of `type` went by itself (or its row is gone). */
  release(type: number): void {
    this.waiting.delete(type);
  }

  /** Sends every waiting report now. */
  flush(): void {
    const sends = [...this.waiting.values()];
    this.waiting.clear();
    for (const send of sends) send();
  }
}
