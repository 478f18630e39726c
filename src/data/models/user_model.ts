import type { DocSnapshot } from '../../platform/backend/port';
import { flagOf, orDefault, textListOf, textOf } from './read_fields';

export interface UserFields {
  uid: string;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilenumber: string;
  profileImage: string;
  favoriteHours: string[];
  isBusiness: boolean;
  isAccountSuspended: boolean;
}

/** One account ("users"/<uid>). Immutable: the signed-in user is replaced, never changed. */
export class UserModel {
  readonly uid: string;
  readonly username: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobilenumber: string;
  readonly profileImage: string;
  readonly favoriteHours: readonly string[];
  readonly isBusiness: boolean;
  readonly isAccountSuspended: boolean;

  /** Fields left out hold what an absent key gives: the empty text, an empty list or false. */
  constructor(fields: Partial<UserFields> = {}) {
    this.uid = fields.uid ?? '';
    this.username = fields.username ?? '';
    this.email = fields.email ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.mobilenumber = fields.mobilenumber ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.favoriteHours = [...(fields.favoriteHours ?? [])];
    this.isBusiness = fields.isBusiness ?? false;
    this.isAccountSuspended = fields.isAccountSuspended ?? false;
  }

  /** Nobody signed in. */
  static empty(): UserModel {
    return new UserModel();
  }

  /** Fails for a document that does not exist: there is nothing to convert. */
  static fromDocument(snap: DocSnapshot): UserModel {
    const data = snap.data();
    if (!snap.exists || !data) throw new Error('The user document does not exist');
    return new UserModel({
      uid: snap.id,
      username: orDefault(data, 'username', textOf, ''),
      email: orDefault(data, 'email', textOf, ''),
      mobilenumber: orDefault(data, 'mobilenumber', textOf, ''),
      firstName: orDefault(data, 'firstname', textOf, ''),
      lastName: orDefault(data, 'lastname', textOf, ''),
      profileImage: orDefault(data, 'profile_image', textOf, ''),
      favoriteHours: orDefault(data, 'favorite_hours', textListOf, []),
      isBusiness: orDefault(data, 'isBusiness', flagOf, false),
      isAccountSuspended: orDefault(data, 'isAccountSuspended', flagOf, false),
    });
  }
}
