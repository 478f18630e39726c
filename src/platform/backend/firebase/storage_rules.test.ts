import { readFileSync } from 'fs';
import { join } from 'path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteObject, getBytes, listAll, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { OWNER_METADATA, uploadMetadata } from './firebase_files';
import { emulatorHosts } from './firebase_test_backend';

jest.setTimeout(60_000);

type Who = 'visitor' | 'ada' | 'bob';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const picture = { contentType: 'image/png' };

type Op = (storage: FirebaseStorage, who: Who) => Promise<unknown>;

/** An upload as the adapter makes it: a signed-in caller marks itself as the owner. */
const put = (path: string, bytes: Uint8Array = png, contentType = 'image/png'): Op => (storage, who) =>
  uploadBytes(ref(storage, path), bytes, uploadMetadata(contentType, who === 'visitor' ? null : who));
const putMarked = (path: string, owner: string): Op => (storage) =>
  uploadBytes(ref(storage, path), png, { contentType: 'image/png', customMetadata: { [OWNER_METADATA]: owner } });
const read = (path: string): Op => (storage) => getBytes(ref(storage, path));
const remove = (path: string): Op => (storage) => deleteObject(ref(storage, path));
const list = (folder: string): Op => (storage) => listAll(ref(storage, folder));

// Seeded with the rules off: [path, owner mark or none]. "ada" uploaded the "ada-" files.
const seeds: Array<[string, string | null]> = [
  ['menu_images/seed', null],
  ['menu_images/ada-menu', 'ada'],
  ['business_card/ada-card', 'ada'],
  ['business_card/bob-card', 'bob'],
  ['business_logo/ada-logo', 'ada'],
  ['business_Image/ada-image', 'ada'],
  ['reportImages/L1/ada-report', 'ada'],
  ['reportImages/L1/bob-report', 'bob'],
  ['ProfileImages/ada', 'ada'],
  ['ProfileImages/bob', 'bob'],
  ['claimReportImages/ada/seed', 'ada'],
  ['claimReportImages/bob/seed', 'bob'],
];

// [who, what, operation, allowed]
const table: Array<[Who, string, Op, boolean]> = [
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
  // Owner marks: a signed-in upload names its uploader, a signed-out one names nobody.
  ['ada', 'uploads a menu photo signed in', put('menu_images/2'), true],
  ['ada', 'uploads a card marked as another’s', putMarked('business_card/3', 'bob'), false],
  ['ada', 'uploads a card with no owner mark', (storage) => uploadBytes(ref(storage, 'business_card/4'), png, { contentType: 'image/png' }), false],
  ['visitor', 'uploads a menu photo marked as someone’s', putMarked('menu_images/3', 'ada'), false],
  ['visitor', 'uploads a text file as a menu photo', put('menu_images/4', png, 'text/plain'), false],
  ['visitor', 'uploads a menu photo over the size cap', put('menu_images/5', new Uint8Array(10 * 1024 * 1024 + 1)), false],
  // Deleting: the uploader only
  ['ada', 'deletes a card it uploaded', remove('business_card/ada-card'), true],
  ['ada', 'deletes a logo it uploaded', remove('business_logo/ada-logo'), true],
  ['ada', 'deletes a business image it uploaded', remove('business_Image/ada-image'), true],
  ['ada', 'deletes a menu photo it uploaded', remove('menu_images/ada-menu'), true],
  ['ada', 'deletes a report picture it uploaded', remove('reportImages/L1/ada-report'), true],
  ['ada', 'deletes its own profile picture after a failed sign-up', remove('ProfileImages/ada'), true],
  ['ada', 'deletes its own claim proof', remove('claimReportImages/ada/seed'), true],
  ['ada', 'deletes another’s card', remove('business_card/bob-card'), false],
  ['ada', 'deletes another’s report picture', remove('reportImages/L1/bob-report'), false],
  ['ada', 'deletes another’s profile picture', remove('ProfileImages/bob'), false],
  ['ada', 'deletes another’s claim proof', remove('claimReportImages/bob/seed'), false],
  ['ada', 'deletes a visitor’s menu photo', remove('menu_images/seed'), false],
  ['visitor', 'deletes a menu photo signed out', remove('menu_images/ada-menu'), false],
  // Reading by name, never listing
  ['visitor', 'reads a business card by its name', read('business_card/bob-card'), true],
  ['ada', 'reads a report picture by its name', read('reportImages/L1/bob-report'), true],
  ['visitor', 'reads a report picture signed out', read('reportImages/L1/bob-report'), false],
  ['visitor', 'lists the business cards', list('business_card'), false],
  ['ada', 'lists the business cards', list('business_card'), false],
  ['ada', 'lists a listing’s report pictures', list('reportImages/L1'), false],
  ['ada', 'lists the menu photos', list('menu_images'), false],
  ['ada', 'lists its own claim proofs', list('claimReportImages/ada'), false],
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
  });

  // Deletions change the seeds, so every case starts from all of them.
  beforeEach(async () => {
    await env.clearStorage();
    await env.withSecurityRulesDisabled(async (context) => {
      const storage = storageOf(context);
      for (const [path, owner] of seeds) {
        await uploadBytes(ref(storage, path), png, owner ? { ...picture, customMetadata: { [OWNER_METADATA]: owner } } : picture);
      }
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  const cases = table.map(([who, what, op, isAllowed]) => [who, what, isAllowed ? 'allowed' : 'denied', op] as const);

  it.each(cases)('%s %s: %s', async (who, _what, outcome, op) => {
    const attempt = op(storageOf(contextOf(who)), who);
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
});

// The Firestore emulator compiles any rules file it is given, so it checks this one's syntax and
// function names where no Storage emulator runs (it does not evaluate them for Storage).
const compiler = emulatorHosts.firestore;
const describeCompile = compiler ? describe : describe.skip;

describeCompile('storage.rules, compiled by the Firestore emulator', () => {
  const source = readFileSync(join(__dirname, '../../../../storage.rules'), 'utf8');

  async function compile(content: string): Promise<{ status: number; body: string }> {
    const project = `demo-brimwell-storage-check-${Date.now().toString(36)}`;
    const response = await fetch(`http://${compiler}/emulator/v1/projects/${project}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content }] } }),
    });
    return { status: response.status, body: await response.text() };
  }

  it('compiles with no error and no warning', async () => {
    const { status, body } = await compile(source);
    expect(status).toBe(200);
    expect((JSON.parse(body) as { issues?: unknown[] }).issues ?? []).toEqual([]);
  });

  // The check itself: a slip in a condition, or a function that does not exist, is reported.
  it.each([
    ['a broken condition', source.replace('allow get: if true;', 'allow get: if tru e;')],
    ['an unknown function', source.replace('request.resource.size', 'request.resource.sizes()')],
  ])('reports %s', async (_what, broken) => {
    expect(broken).not.toBe(source);
    const { status, body } = await compile(broken);
    const issues = status === 200 ? ((JSON.parse(body) as { issues?: unknown[] }).issues ?? []) : ['refused'];
    expect(issues.length).toBeGreaterThan(0);
  });
});
