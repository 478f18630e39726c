
import { BackendError } from '../port';
import type { AccountService, AuthUser, Unsubscribe } from '../port';
import type { RandomBytes } from './ids';
import type { Persistor } from './persistence/persistor';
import type { WriteQueue } from './write_queue';

/** A stored account. The password exists only as a salted PBKDF2-SHA256 hash. */
export interface AccountRecord {
  uid: string;
  email: string;
  salt: string;
  hash: string;
  iterations: number;
  creationTime: string;
}

export interface SessionRecord {
  uid: string;
  /** When the password was last proven (sign-in or re-authentication), in ms since the epoch. */
  authAt: number;
}

export interface SentMail {
  readonly to: string;
  readonly sentAt: string;
  readonly link: string;
  readonly code: string;
}

export interface AccountOptions {
  persistor: Persistor;
  queue: WriteQueue;
  random: RandomBytes;
  newUid: () => string;
  newCode: () => string;
  iterations: number;
  /**
   * Whether the platform's own PBKDF2 may hash, where it has one: in the browser it takes tens of
   * milliseconds where JavaScript takes a second. In memory JavaScript hashes, on the event loop
   * alone, so tests that drive the loop see every step.
   */
  usesPlatformHash?: boolean;
  clock: () => number;
}

// How long a sign-in counts as recent for a password change, as the hosted service allows.
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function fail(code: string, message: string): BackendError {
  return new BackendError(code, message);
}

function normalEmail(email: string): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) throw fail('invalid-email', 'The e-mail address is badly formatted.');
  return email.toLowerCase();
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] as number) ^ (b[i] as number);
  return diff === 0;
}

function toUser(record: AccountRecord): AuthUser {
  return { uid: record.uid, email: record.email, creationTime: record.creationTime };
}

/** E-mail and password accounts, one signed-in user, and the outbox of reset mails. */
export class EmbeddedAccounts implements AccountService {
  private readonly byUid = new Map<string, AccountRecord>();
  private readonly byEmail = new Map<string, AccountRecord>();
  private session: SessionRecord | null = null;
  private readonly listeners = new Set<{ active: boolean; fn: (user: AuthUser | null) => void }>();
  readonly outbox: SentMail[] = [];

  constructor(private readonly o: AccountOptions) {}

  restoreAccount(record: AccountRecord): void {
    this.byUid.set(record.uid, record);
    this.byEmail.set(record.email, record);
  }

  restoreSession(session: SessionRecord): void {
    if (this.byUid.has(session.uid)) this.session = session;
  }

  restoreMail(mail: SentMail): void {
    this.outbox.push(mail);
  }

  currentUser(): AuthUser | null {
    const record = this.session ? this.byUid.get(this.session.uid) : undefined;
    return record ? toUser(record) : null;
  }

  private async makeSecret(password: string): Promise<Pick<AccountRecord, 'salt' | 'hash' | 'iterations'>> {
    const { bytesToHex, hashPassword } = await import('./password_hash');
    const salt = this.o.random(16);
    const hash = await hashPassword(password, salt, this.o.iterations, this.o.usesPlatformHash === true);
    return { salt: bytesToHex(salt), hash: bytesToHex(hash), iterations: this.o.iterations };
  }

  private async verify(record: AccountRecord, password: string): Promise<boolean> {
    const { hashPassword, hexToBytes } = await import('./password_hash');
    const hash = await hashPassword(password, hexToBytes(record.salt), record.iterations, this.o.usesPlatformHash === true);
    return sameBytes(hash, hexToBytes(record.hash));
  }

  private checkNewPassword(password: string): void {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw fail('weak-password', 'Password should be at least 6 characters.');
    }
  }

  private async setSession(session: SessionRecord | null): Promise<void> {
    const before = this.session?.uid ?? null;
    await this.o.persistor.write([[['session'], session ? () => JSON.stringify(session) : null]]);
    this.session = session;
    if ((session?.uid ?? null) !== before) this.announce();
  }

  private announce(): void {
    const user = this.currentUser();
    for (const l of this.listeners) {
      void Promise.resolve().then(() => {
        if (l.active) l.fn(user);
      });
    }
  }

  createUser(email: string, password: string): Promise<AuthUser> {
    return this.o.queue.run(async () => {
      const key = normalEmail(email);
      this.checkNewPassword(password);
      if (this.byEmail.has(key)) throw fail('email-already-in-use', 'The e-mail address is already in use by another account.');
      const record: AccountRecord = {
        uid: this.o.newUid(),
        email: key,
        ...(await this.makeSecret(password)),
        creationTime: new Date(this.o.clock()).toISOString(),
      };
      const session = { uid: record.uid, authAt: this.o.clock() };
      await this.o.persistor.write([[['user', record.uid], () => JSON.stringify(record)]]);
      this.restoreAccount(record);
      await this.setSession(session);
      return toUser(record);
    });
  }

  private async checkPassword(email: string, password: string, unknownCode: string): Promise<AccountRecord> {
    const key = normalEmail(email);
    if (typeof password !== 'string' || password.length === 0) throw fail('missing-password', 'A password is required.');
    const record = this.byEmail.get(key);
    if (!record) throw fail(unknownCode, 'There is no account with this e-mail address.');
    if (!(await this.verify(record, password))) throw fail('wrong-password', 'The password is wrong.');
    return record;
  }

  signIn(email: string, password: string): Promise<AuthUser> {
    return this.o.queue.run(async () => {
      const record = await this.checkPassword(email, password, 'user-not-found');
      await this.setSession({ uid: record.uid, authAt: this.o.clock() });
      return toUser(record);
    });
  }

  signOut(): Promise<void> {
    return this.o.queue.run(() => this.setSession(null));
  }

  deleteCurrentUser(): Promise<void> {
    return this.o.queue.run(async () => {
      const record = this.signedIn();
      await this.o.persistor.write([[['user', record.uid], null]]);
      this.byUid.delete(record.uid);
      this.byEmail.delete(record.email);
      await this.setSession(null);
    });
  }

  private signedIn(): AccountRecord {
    const record = this.session ? this.byUid.get(this.session.uid) : undefined;
    if (!record) throw fail('no-current-user', 'Nobody is signed in.');
    return record;
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.o.queue.run(async () => {
      const key = normalEmail(email);
      if (!this.byEmail.has(key)) throw fail('user-not-found', 'There is no account with this e-mail address.');
      const code = this.o.newCode();
      const mail: SentMail = {
        to: key,
        sentAt: new Date(this.o.clock()).toISOString(),
        code,
        link: `embedded://reset-password?oobCode=${code}`,
      };
      const seq = String(this.outbox.length).padStart(8, '0');
      await this.o.persistor.write([[['mail', seq], () => JSON.stringify(mail)]]);
      this.outbox.push(mail);
    });
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return this.o.queue.run(async () => {
      const current = this.signedIn();
      if (normalEmail(email) !== current.email) throw fail('user-mismatch', 'The credential belongs to another user.');
      await this.checkPassword(email, password, 'user-mismatch');
      await this.setSession({ uid: current.uid, authAt: this.o.clock() });
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.o.queue.run(async () => {
      const current = this.signedIn();
      this.checkNewPassword(newPassword);
      if (this.o.clock() - (this.session?.authAt ?? 0) > RECENT_LOGIN_MS) {
        throw fail('requires-recent-login', 'This change needs a recent sign-in; re-authenticate first.');
      }
      const record: AccountRecord = { ...current, ...(await this.makeSecret(newPassword)) };
      await this.o.persistor.write([[['user', record.uid], () => JSON.stringify(record)]]);
      this.restoreAccount(record);
    });
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const entry = { active: true, fn: listener };
    this.listeners.add(entry);
    void Promise.resolve().then(() => {
      if (entry.active) listener(this.currentUser());
    });
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
    };
  }
}
