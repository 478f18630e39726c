import {
  EmailAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type User,
} from 'firebase/auth';

import { BackendError, type AccountService, type AuthUser, type Unsubscribe } from '../port';
import { guarded } from './firebase_errors';

function toAuthUser(user: User): AuthUser {
  const created = user.metadata.creationTime;
  const createdAt = created ? new Date(created) : null;
  return {
    uid: user.uid,
    email: user.email,
    // The SDK gives an HTTP date ("Mon, 21 Dec 2026 18:00:00 GMT"); the port promises ISO-8601.
    creationTime: createdAt && !Number.isNaN(createdAt.getTime()) ? createdAt.toISOString() : null,
  };
}

export class FirebaseAccountService implements AccountService {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }

  createUser(email: string, password: string): Promise<AuthUser> {
    return guarded(async () => toAuthUser((await createUserWithEmailAndPassword(this.auth, email, password)).user));
  }

  signIn(email: string, password: string): Promise<AuthUser> {
    return guarded(async () => toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email));
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return guarded(async () => {
      await reauthenticateWithCredential(this.signedIn(), EmailAuthProvider.credential(email, password));
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return guarded(() => updatePassword(this.signedIn(), newPassword));
  }

  deleteCurrentUser(): Promise<void> {
    return guarded(() => deleteUser(this.signedIn()));
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(user ? toAuthUser(user) : null));
  }

  private signedIn(): User {
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('no-current-user', 'No user is signed in');
    return user;
  }
}
