/*
 * Checks that a live radius search passes on results of its newest token only. A fake source
 * records the queries it is asked to open, so a test can push documents or errors into a query
 * that has already been ended. The tests take a token from `begin`, hand it to `open` and then
 * look at what reached the callbacks.
 */
import type { DocSnapshot } from '../../platform/backend/port';
import { LiveRadiusSearch, type RadiusSource } from './live_radius_search';

interface Opened {
  km: number;
  next: (docs: DocSnapshot[]) => void;
  fail: (error: unknown) => void;
  stopped: boolean;
}

function fakeSource(): { source: RadiusSource; opened: Opened[] } {
  const opened: Opened[] = [];
  const source: RadiusSource = (_lat, _lng, km, next, fail) => {
    // The same entry is kept in `opened` and changed by the returned stop function, so a test sees
    // the stop on the object it already holds. Stopping does not block `next` or `fail`, which is
    // what makes a late delivery possible.
    const entry: Opened = { km, next, fail, stopped: false };
    opened.push(entry);
    return () => {
      entry.stopped = true;
    };
  };
  return { source, opened };
}

const doc = (id: string): DocSnapshot => ({ id, exists: true, data: () => ({}), get: () => undefined });

describe('live radius search', () => {
  it('ends the running query when a new search begins and drops what the old one still delivers', () => {
    const { source, opened } = fakeSource();
    const search = new LiveRadiusSearch(source);
    const seen: string[] = [];
    const first = search.begin();
    search.open(first, 0, 0, 15, (docs) => seen.push(`15:${docs.map((d) => d.id).join()}`), () => {});
    const second = search.begin();
    expect(opened[0]?.stopped).toBe(true);
    search.open(second, 0, 0, 22, (docs) => seen.push(`22:${docs.map((d) => d.id).join()}`), () => {});
    // The first search holds token 1 while the generation is now 2, so '15:late' is never
    // recorded.
    opened[0]?.next([doc('late')]);
    opened[1]?.next([doc('a')]);
    expect(seen).toEqual(['22:a']);
  });

  it('opens nothing for a search that a newer one replaced while it waited', () => {
    const { source, opened } = fakeSource();
    const search = new LiveRadiusSearch(source);
    const older = search.begin();
    search.begin();
    search.open(older, 0, 0, 15, () => {}, () => {});
    expect(opened).toHaveLength(0);
  });

  it('reports a source that throws, and stops listening once ended', () => {
    const errors: unknown[] = [];
    const throwing = new LiveRadiusSearch(() => {
      throw new Error('bad centre');
    });
    throwing.open(throwing.begin(), 0, 0, 15, () => {}, (e) => errors.push(e));
    expect(errors).toHaveLength(1);

    const { source, opened } = fakeSource();
    const search = new LiveRadiusSearch(source);
    search.open(search.begin(), 0, 0, 15, () => {}, (e) => errors.push(e));
    search.end();
    expect(opened[0]?.stopped).toBe(true);
    // `end` has moved the generation on, so the count stays at the one error of the throwing
    // source.
    opened[0]?.fail(new Error('late failure'));
    expect(errors).toHaveLength(1);
  });
});
