import type { LineState } from '../backend/port';

/** A line whose state a test or the adapter sets, or a platform's reports. */
export class SettableLine implements LineState {
  private state: boolean | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial?: boolean) {
    this.state = initial;
  }

  isOnline(): boolean | undefined {
    return this.state;
  }

  set(isOnline: boolean | undefined): void {
    if (isOnline === this.state) return;
    this.state = isOnline;
    [...this.listeners].forEach((listener) => listener());
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

