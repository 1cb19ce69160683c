// Holds requests before their routes run, so a test can cut the client's connection at a moment
// when nothing is half done: a request whose client went away while it waited is never handled.
import type {Socket} from 'node:net';
import {setTimeout as sleep} from 'node:timers/promises';

export class Gate {
  private held: Promise<void> | null = null;
  private open: () => void = () => undefined;
  private paceMs = 0;
  private readonly waiting = new Set<Socket>();

  /** Holds every request that reaches its handler from now until the returned release. */
  hold(): () => void {
    if (!this.held) {
      this.held = new Promise(resolve => (this.open = resolve));
    }
    return () => this.release();
  }

  /** Makes every request wait this long before it is handled, as a busy service would; 0: none. */
  pace(ms: number): void {
    this.paceMs = ms;
  }

  /** Lets everything through again, at once. */
  release(): void {
    this.open();
    this.held = null;
  }

  reset(): void {
    this.release();
    this.paceMs = 0;
  }

  /** Breaks the connection of every request waiting here, as a network that goes away would. */
  cutWaiting(): number {
    const cut = this.waiting.size;
    this.waiting.forEach(socket => socket.destroy());
    this.waiting.clear();
    return cut;
  }

  /** How many requests wait here whose client is still connected. */
  connectedWaiting(): number {
    return [...this.waiting].filter(socket => !socket.destroyed).length;
  }

  /** Resolves once the request on `socket` may be handled. */
  async passed(socket: Socket): Promise<void> {
    this.waiting.add(socket);
    try {
      if (this.paceMs > 0) {
        await sleep(this.paceMs);
      }
      while (this.held) {
        await this.held;
      }
    } finally {
      this.waiting.delete(socket);
    }
  }
}
