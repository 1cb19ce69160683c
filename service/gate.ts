// Holds requests before their routes run, so a test can cut the client's connection at a moment
// when nothing is half done: a request whose client went away while held is never handled.

export class Gate {
  private held: Promise<void> | null = null;
  private open: () => void = () => undefined;

  /** Holds every request that reaches its handler from now until the returned release. */
  hold(): () => void {
    if (!this.held) {
      this.held = new Promise(resolve => (this.open = resolve));
    }
    return () => this.release();
  }

  release(): void {
    this.open();
    this.held = null;
  }

  /** Resolves at once, or when the gate is released. */
  async passed(): Promise<void> {
    while (this.held) {
      await this.held;
    }
  }
}
