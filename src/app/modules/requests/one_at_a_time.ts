/**
 * Lets one call of a screen's action run at a time: a tap that arrives while the previous call
 * is still under way starts nothing, so one request is never filed or processed twice.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is already under way; gives its value, or undefined when skipped. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
