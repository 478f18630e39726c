/**
 * The web exports the benchmarks measure: the app's (built once per benchmark run, shared by the
 * benchmarks that need it) and the library floor's (../shared/floor, built with the project's own
 * packages and kept between runs, see floorExport).
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from './serve_dist';

export const ROOT = path.resolve(__dirname, '..');
const FLOOR_SOURCE = path.resolve(ROOT, process.env.BRIMWELL_FLOOR_DIR ?? '../shared/floor');
const FLOOR_CACHE = path.resolve(ROOT, process.env.BRIMWELL_FLOOR_CACHE ?? 'node_modules/.cache/brimwell-floor');

export function exportWeb(projectDir: string, outDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', CI: '1' };
  // The embedded default: no Firebase or place-search settings reach the build.
  for (const key of Object.keys(env)) if (/^EXPO_PUBLIC_(FIREBASE|FIRESTORE|PLACES)_/.test(key)) delete env[key];
  // Measured offline: the web map asks no tile server.
  env.EXPO_PUBLIC_MAP_TILE_URL = 'none';
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export in ${projectDir} failed (${code}):\n${stderr.slice(-2000)}`))));
  });
}

let work: string | undefined;

/** A temporary folder for this process, removed when it exits. */
function workDir(): string {
  if (!work) {
    const dir = mkdtempSync(path.join(tmpdir(), 'brimwell-bench-'));
    work = dir;
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  return work;
}

let appDist: Promise<string> | undefined;

/** The app's web export of the working tree, built at the first call of a run. */
export function appExport(): Promise<string> {
  if (process.env.BRIMWELL_BENCH_DIST) return Promise.resolve(path.resolve(process.env.BRIMWELL_BENCH_DIST));
  appDist ??= (async () => {
    const out = path.join(workDir(), 'app-dist');
    await exportWeb(ROOT, out);
    return out;
  })();
  return appDist;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

/**
 * What the floor's export is made of: its own files, the locked package versions and Node's
 * version. Anything else (the app's code) does not change it.
 */
function floorKey(): string {
  const hash = createHash('sha256');
  for (const file of filesUnder(FLOOR_SOURCE)) hash.update(path.relative(FLOOR_SOURCE, file)).update('\0').update(readFileSync(file)).update('\0');
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  hash.update(process.version);
  return hash.digest('hex').slice(0, 16);
}

let floorDist: Promise<string> | undefined;

/**
 * The floor's web export, kept in node_modules/.cache/brimwell-floor/<key> (BRIMWELL_FLOOR_CACHE
 * moves it) under a key of its sources, the package lock and Node's version: it is built again
 * only when one of them changed, and a fresh install (npm ci) starts it afresh.
 */
export function floorExport(): Promise<string> {
  floorDist ??= (async () => {
    const key = floorKey();
    const cached = path.join(FLOOR_CACHE, key);
    if (existsSync(path.join(cached, 'index.html'))) return cached;
    const project = path.join(workDir(), 'floor');
    cpSync(FLOOR_SOURCE, project, { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const out = path.join(workDir(), 'floor-dist');
    await exportWeb(project, out);
    // Stale keys go; the new export moves in whole, so a run stopped halfway leaves no half export.
    rmSync(FLOOR_CACHE, { recursive: true, force: true });
    mkdirSync(FLOOR_CACHE, { recursive: true });
    try {
      renameSync(out, cached);
    } catch {
      // Another folder's file system: copy instead.
      cpSync(out, cached, { recursive: true });
    }
    return cached;
  })();
  return floorDist;
}

export function serve(dir: string): Promise<{ server: Server; origin: string }> {
  return new Promise((resolve, reject) => {
    const server = startServer(dir, 0);
    server.once('error', reject);
    server.once('listening', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));
  });
}

/** Raw and gzip bytes of the given scripts of an export, each counted once. */
export function scriptBytes(dist: string, scripts: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const body = readFileSync(path.join(dist, script));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** The scripts an export's page loads before any of its own code runs: those its index.html names. */
export function pageScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => (m[1] as string).replace(/^\//, ''));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
