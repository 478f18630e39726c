import type { DocSnapshot, Unsubscribe } from '../../platform/backend/port';

/** Opens a live radius query; each delivery is the whole current list of matching documents. */
export type RadiusSource<T = DocSnapshot[]> = (
  latitude: number,
  longitude: number,
  radiusKm: number,
  onNext: (docs: T) => void,
  onError: (error: unknown) => void,
) => Unsubscribe;

/**
 * One live radius search at a time. Beginning a search ends the previous one at once, and
 * every callback of an ended search is dropped, so an older radius or centre never
 * overwrites a newer result, even when its position or snapshot arrives late.
 */
export class LiveRadiusSearch<T = DocSnapshot[]> {
  private generation = 0;
  private stop: Unsubscribe | null = null;

  constructor(private readonly source: RadiusSource<T>) {}

  /** Ends the running search and returns the token of the new one. */
  begin(): number {
    this.end();
    return this.generation;
  }

  isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /**
   * Opens the query of the search `token`; does nothing when a newer search has begun. True
   * when the query is open; a source that throws is reported to `onError` and gives false.
   */
  open(
    token: number,
    latitude: number,
    longitude: number,
    radiusKm: number,
    onNext: (docs: T) => void,
    onError: (error: unknown) => void,
  ): boolean {
    if (!this.isCurrent(token)) return false;
    try {
      const stop = this.source(
        latitude,
        longitude,
        radiusKm,
        (docs) => {
          if (this.isCurrent(token)) onNext(docs);
        },
        (error) => {
          if (this.isCurrent(token)) onError(error);
        },
      );
      if (this.isCurrent(token)) {
        this.stop = stop;
        return true;
      }
      stop();
      return false;
    } catch (error) {
      onError(error);
      return false;
    }
  }

  /** Ends the running search; releasing a controller calls this. */
  end(): void {
    this.generation++;
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }
}
