import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { UserModel } from '../../src/data/models/user_model';
import { submissionConfig } from '../../src/listing_form/configs/submission_config';
import { FormSections } from '../../src/listing_form/engine/form_sections';
import { buildNewListing } from '../../src/listing_form/engine/listing_writer';
import { WEEKDAYS, amenityNames, drinkSelectNames, foodItemNames } from '../../src/listing_form/engine/vocabularies';

/** A draft with every section full: 77 foods, 42 drinks, 20 specials on each weekday, every slot and event. */
function fullDraft(): FormSections {
  const f = new FormSections(submissionConfig);
  f.details.applyPlace(
    {
      name: 'Copper Lantern Taproom',
      formattedAddress: '1208 E 6th St, Austin, TX 78702, USA',
      latitude: 30.2631,
      longitude: -97.7291,
      phone: '(512) 555-0101',
      openingPeriods: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ open: { day, time: '1500' }, close: { day, time: '2300' } })),
    },
    'name',
  );
  for (const block of [f.slots.early, f.slots.late]) {
    block.setFrom('04:00 PM');
    block.setTo('07:00 PM');
    for (const day of WEEKDAYS) block.toggleDay(day);
    block.confirm();
  }
  f.slots.setShowLate(true);
  f.food.addPicked(foodItemNames);
  f.drinks.addPicked(drinkSelectNames);
  for (const day of WEEKDAYS) {
    f.specials.day(day).toggle();
    for (let i = 0; i < 20; i++) f.specials.day(day).add('Foods', foodItemNames[i]!, 'picked');
  }
  for (const name of amenityNames) f.amenities.select(name, true);
  f.barTypes.select('Dive', true);
  f.events.rows.forEach((row, i) => {
    f.events.toggle(i);
    row.set({ day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' });
  });
  return f;
}

function writerMs(): { best: number; median: number } {
  const draft = fullDraft();
  const user = new UserModel({ uid: 'user1' });
  const images = { menu: ['https://m/1', 'https://m/2', 'https://m/3', 'https://m/4', 'https://m/5'] };
  for (let i = 0; i < 200; i++) buildNewListing(submissionConfig, draft, user, images); // warm-up
  const times: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const t0 = performance.now();
    buildNewListing(submissionConfig, draft, user, images);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // The median, so a pause of the shared machine does not decide the figure.
  return { best: times[0] ?? 0, median: times[times.length >> 1] ?? 0 };
}

/** Runs the row-render test once and reads the counts it leaves behind. */
function renderCounts(): Record<string, Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'form-renders-'));
  const file = path.join(dir, 'counts');
  execFileSync('npx', ['jest', 'src/listing_form/steps/row_renders.test.tsx', '--maxWorkers=1', '--silent'], {
    env: { ...process.env, FORM_RENDER_COUNTS_FILE: file },
    stdio: 'ignore',
  });
  const out: Record<string, Record<string, number>> = {};
  for (const name of ['food', 'specials']) {
    const f = `${file}.${name}.json`;
    if (!existsSync(f)) throw new Error(`the row-render test left no counts for ${name}`);
    out[name] = JSON.parse(readFileSync(f, 'utf8')) as Record<string, number>;
  }
  return out;
}

/** Run by the test command as well. */
export const isQuick = true;

export async function run(): Promise<void> {
  const writer = writerMs();
  console.log(`listing writer, full draft (77 foods, 42 drinks, 140 specials): best ${(writer.best * 1000).toFixed(0)} µs, median ${(writer.median * 1000).toFixed(0)} µs`);
  if (writer.median >= 1) throw new Error(`building a full listing took ${writer.median.toFixed(3)} ms (median; limit 1 ms)`);

  const counts = renderCounts();
  const describe = (c: Record<string, number>) => Object.entries(c).map(([k, v]) => `${k.replace(/^observer/, '')} x${v}`).join(', ') || 'nothing';
  console.log(`keystroke in food row 41 of 77: re-rendered ${describe(counts.food ?? {})}`);
  console.log(`keystroke in one daily special of 7 x 20: re-rendered ${describe(counts.specials ?? {})}`);
  const only = (c: Record<string, number> | undefined, view: string) => c !== undefined && Object.keys(c).length === 1 && c[view] === 1;
  if (!only(counts.food, 'observerFoodRowView') || !only(counts.specials, 'observerSpecialRow')) {
    throw new Error('a keystroke re-rendered more than its own row');
  }
  await Promise.resolve();
}
