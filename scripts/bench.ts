import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run?: () => Promise<void>;
  /** Quick enough for every test run: seconds, no export or browser. */
  isQuick?: boolean;
}

/**
 * Runs every benchmark module in scripts/bench/, one after another, in name order.
 *   tsx scripts/bench.ts           all of them
 *   tsx scripts/bench.ts --quick   only the quick ones (the test command runs these)
 * Exits non-zero when any benchmark failed or missed its limit.
 */
async function main(): Promise<void> {
  const isQuickOnly = process.argv.includes('--quick');
  const dir = path.join(__dirname, 'bench');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const failed: string[] = [];
  for (const file of files) {
    const name = file.replace(/\.ts$/, '');
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as BenchModule & { default?: BenchModule };
    // tsx hands a CommonJS module's exports over as the default export.
    const bench: BenchModule = typeof mod.run === 'function' ? mod : (mod.default ?? {});
    if (typeof bench.run !== 'function') continue;
    if (isQuickOnly && bench.isQuick !== true) continue;
    console.log(`\n-- ${name} --`);
    const before = process.exitCode;
    process.exitCode = 0;
    try {
      await bench.run();
      if (process.exitCode !== 0) failed.push(name);
    } catch (error) {
      // One failing benchmark still lets the others report.
      console.error(`${name} failed:`, error);
      failed.push(name);
    }
    process.exitCode = before;
  }
  console.log(failed.length === 0 ? '\nbenchmarks: all within their limits' : `\nbenchmarks: ${failed.join(', ')} failed`);
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
