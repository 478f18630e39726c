import { action, makeObservable, observable, observableRef } from 'mobx';

import { monthDayYearText } from '../../core/date_text';
import { AuthController } from '../../global_controller/auth_controller';
import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { UploadSet } from '../../data/providers/upload_set';
import { profileImagePath, UserProvider } from '../../data/providers/user_provider';
import { Logger } from '../../logger';
import { errorCode, type LocalFile } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { lateFailureReporter, showKept, waitForWrite } from '../../global_controller/form_support/kept_write';

export const IMAGE_UPLOAD_FAILED = 'The picture could not be uploaded; your saved picture is kept.';

/** The deletion cannot finish offline: the account stays signed in until the server has the mark. */
export const DELETION_WAITS_FOR_CONNECTION = {
  message:
    'No connection: your account cannot be deleted until the connection is back. Your request is kept on this phone and sent then; you stay signed in until it is stored. Keep the app open until then.',
  title: 'Network Error',
} as const;

export class MyProfileController {
  private readonly userProvider: UserProvider;
  firstName: string;
  lastName: string;
  email: string;
  /** The last picture picked here that was also stored. */
  pickedImage: LocalFile | null = null;
  profileImageUrl: string | null;
  isDeleting = false;

  constructor(userProvider?: UserProvider) {
    this.userProvider = userProvider ?? new UserProvider();
    const user = registry.find(AuthController).user;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.email = user.email;
    this.profileImageUrl = user.profileImage;
    makeObservable(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      pickedImage: observableRef,
      profileImageUrl: observable,
      isDeleting: observable,
      setFirstName: action,
      setLastName: action,
      setEmail: action,
      setImageUrl: action,
      setPickedImage: action,
      setDeleting: action,
    });
  }

  private get auth(): AuthController {
    return registry.find(AuthController);
  }

  private get general(): GlobalGeneralController {
    return registry.find(GlobalGeneralController);
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setImageUrl(url: string | null): void {
    this.profileImageUrl = url;
  }

  setPickedImage(file: LocalFile | null): void {
    this.pickedImage = file;
  }

  setDeleting(value: boolean): void {
    this.isDeleting = value;
  }

  /** The account's creation day, or today when the account gives none. */
  joinedText(): string {
    const created = services().backend.auth.currentUser()?.creationTime;
    const date = created ? new Date(created) : services().now();
    return monthDayYearText(Number.isNaN(date.getTime()) ? services().now() : date);
  }

  /** Starts the update and leaves at once: the profile, then the side menu beneath it. */
  onUpdateTap(): void {
    void this.updateProfileInfo();
    navigation.back();
    navigation.back();
  }

  onDeleteTap(): void {
    void this.deleteProfile();
  }

  async updateProfileInfo(): Promise<void> {
    const user = this.auth.user;
    // An emptied or unchanged field keeps the stored value.
    const pick = (typed: string, stored: string) => (typed !== '' && typed !== stored ? typed : stored);
    const firstName = pick(this.firstName, user.firstName);
    const lastName = pick(this.lastName, user.lastName);
    const email = pick(this.email, user.email);
    if (firstName === '' || lastName === '' || email === '') {
      this.general.errorSnackbar('All above fields are empty!', 'Error');
      return;
    }
    const saving = this.userProvider.updateUserInfo(
      { profile_image: this.profileImageUrl, firstname: firstName, lastname: lastName, email },
      user.uid,
    );
    // The provider reports a refusal itself, also a late one.
    const outcome = await waitForWrite(saving, () => undefined);
    if (outcome === 'kept') {
      showKept(this.general, 'profile change', 'Profile');
      void saving.then((saved) => saved && this.general.successSnackbar('Profile updated!', 'Success'), () => undefined);
      return;
    }
    if (await saving) this.general.successSnackbar('Profile updated!', 'Success');
  }

  /** A failed upload keeps the stored picture and says so; it never links an empty address. */
  async uploadProfileImage(): Promise<void> {
    const uid = this.auth.user.uid;
    if (!uid) return;
    const result = await services().images.fromGallery();
    if (result.kind !== 'picked') return;
    let url = '';
    // Waited for while it moves: a slow line still gets the picture through.
    const uploads = new UploadSet({ send: (_path, file, watch) => this.userProvider.uploadImage(file, uid, watch) });
    try {
      url = await uploads.upload(result.file, () => profileImagePath(uid));
    } catch (e) {
      Logger.write(`profile picture not stored: ${errorCode(e)}`, { isError: true });
    } finally {
      uploads.end();
    }
    if (!url) {
      this.general.errorSnackbar(IMAGE_UPLOAD_FAILED, 'Image');
      return;
    }
    this.setPickedImage(result.file);
    this.setImageUrl(url);
  }

  /** Marks the account suspended, signs out and opens the visitor home; a failed mark is reported. */
  async deleteProfile(): Promise<void> {
    if (this.isDeleting) return;
    const uid = this.auth.user.uid;
    if (!uid) return;
    this.setDeleting(true);
    const db = services().backend.db;
    const marking = (async () => {
      const doc = await db.get('users', uid);
      const data = doc.data();
      if (doc.exists && data) {
        if ('isAccountSuspended' in data) await db.update('users', uid, { isAccountSuspended: true });
        else await db.set('users', uid, { isAccountSuspended: true }, { merge: true });
      }
    })();
    const startedIn = this.auth.sessionKey;
    try {
      const outcome = await waitForWrite(marking, lateFailureReporter(this.general, 'account deletion'));
      if (outcome === 'kept') {
        this.general.errorSnackbar(DELETION_WAITS_FOR_CONNECTION.message, DELETION_WAITS_FOR_CONNECTION.title);
        this.setDeleting(false);
        // Once the server has the mark, the deletion ends as it would have, if the account is still the one signed in.
        void marking.then(
          () => {
            if (this.auth.sessionKey === startedIn && this.auth.user.uid === uid) this.signOutDeleted();
          },
          () => undefined,
        );
        return;
      }
    } catch (e) {
      Logger.write(`suspension not stored: ${errorCode(e)}`, { isError: true });
      this.general.errorSnackbar(
        'Your account could not be deleted. Please check your connection and try again.',
        'Error',
      );
      this.setDeleting(false);
      return;
    }
    this.signOutDeleted();
  }

  private signOutDeleted(): void {
    void this.auth.logoutUser();
    void navigation.replace('/homeScreen');
  }
}
