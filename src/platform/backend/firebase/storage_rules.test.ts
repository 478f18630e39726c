import { readFileSync } from 'fs';
import { join } from 'path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { getBytes, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { emulatorHosts } from './firebase_test_backend';

jest.setTimeout(60_000);

type Who = 'visitor' | 'ada' | 'bob';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = { contentType: 'image/png' };

const put = (path: string, bytes: Uint8Array = png, contentType = 'image/png') => (storage: FirebaseStorage) =>
  uploadBytes(ref(storage, path), bytes, { contentType });
const read = (path: string) => (storage: FirebaseStorage) => getBytes(ref(storage, path));

// [who, what, operation, allowed]
const table: Array<[Who, string, (storage: FirebaseStorage) => Promise<unknown>, boolean]> = [
  ['visitor', 'uploads a menu photo with a submission', put('menu_images/1'), true],
  ['visitor', 'uploads a business image', put('business_Image/1'), false],
  ['ada', 'uploads a logo', put('business_logo/1'), true],
  ['ada', 'uploads a text file as a business card', put('business_card/1', png, 'text/plain'), false],
  ['ada', 'uploads a picture over the size cap', put('business_card/2', new Uint8Array(10 * 1024 * 1024 + 1)), false],
  ['ada', 'overwrites a stored listing picture', put('menu_images/seed'), false],
  ['ada', 'replaces its own profile picture', put('ProfileImages/ada'), true],
  ['ada', 'replaces another’s profile picture', put('ProfileImages/bob'), false],
  ['visitor', 'sees a profile picture', read('ProfileImages/bob'), true],
  ['ada', 'attaches a picture to a report', put('reportImages/L1/1'), true],
  ['visitor', 'attaches a picture to a report signed out', put('reportImages/L1/2'), false],
  ['ada', 'stores a claim proof under its uid', put('claimReportImages/ada/1'), true],
  ['ada', 'stores a claim proof under another uid', put('claimReportImages/bob/1'), false],
  ['ada', 'reads another’s claim proof', read('claimReportImages/bob/seed'), false],
  ['ada', 'writes outside the app’s folders', put('anything/1'), false],
];

const host = emulatorHosts.storage;
const describeRules = host ? describe : describe.skip;
const title = host ? 'Storage security rules' : 'Storage security rules, skipped: FIREBASE_STORAGE_EMULATOR_HOST is not set';

describeRules(title, () => {
  let env: RulesTestEnvironment;

  // The helper hands out the SDK's compat instance; the modular calls take it as it is.
  const storageOf = (context: RulesTestContext): FirebaseStorage => context.storage() as unknown as FirebaseStorage;
  const contextOf = (who: Who): RulesTestContext => (who === 'visitor' ? env.unauthenticatedContext() : env.authenticatedContext(who));

  beforeAll(async () => {
    const [hostname, port] = (host ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: `demo-brimwell-rules-${Date.now().toString(36)}`,
      storage: { rules: readFileSync(join(__dirname, '../../../../storage.rules'), 'utf8'), host: hostname, port: Number(port) },
    });
    await env.withSecurityRulesDisabled(async (context) => {
      const storage = storageOf(context);
      for (const path of ['menu_images/seed', 'ProfileImages/bob', 'claimReportImages/bob/seed']) {
        await uploadBytes(ref(storage, path), png, picture);
      }
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  const cases = table.map(([who, what, op, isAllowed]) => [who, what, isAllowed ? 'allowed' : 'denied', op] as const);

  it.each(cases)('%s %s: %s', async (who, _what, outcome, op) => {
    const attempt = op(storageOf(contextOf(who)));
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
});
