import { action, makeObservable, observable, observableRef } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AddReviewProvider } from '../../data/providers/add_review_provider';
import { Logger } from '../../logger';
import { errorCode, type LocalFile } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { closeOwnRoute } from '../detail_support/close_own_route';
import { failureSnackbar } from '../../global_controller/form_support/failure_text';
import { lateFailureReporter, showKept, waitForWrite } from '../../global_controller/form_support/kept_write';
import { isSafeId } from '../detail_support/safe_ids';
import { uploadMicros } from '../../data/providers/storage_names';
import { UploadSet, type UploadProgress } from '../../data/providers/upload_set';
import { TextFieldState } from '../../global_controller/form_support/text_field_state';

export const REPORT_IMAGE_QUALITY = 85;

/** One user's report on a listing: a text, pictures of its current menu, or both. */
export class ReportController {
  /** The listing id the route was entered with, read once. */
  readonly listingId: string | undefined;
  readonly reportText = new TextFieldState();
  images: LocalFile[] = [];
  isLoading = false;
  /** The report's pictures on their way, bytes sent of all; null while none are. */
  uploadProgress: UploadProgress | null = null;
  readonly addReviewProvider = new AddReviewProvider();
  private readonly routeKey = navigation.top?.key;
  /** What a failed attempt uploaded, reused by the next one. */
  private readonly uploads = new UploadSet({ onProgress: (progress) => this.setUploadProgress(progress) });

  constructor(listingId?: string) {
    const argument = listingId ?? navigation.argument<unknown>();
    this.listingId = typeof argument === 'string' ? argument : undefined;
    makeObservable<ReportController, 'setLoading' | 'append' | 'setUploadProgress'>(this, {
      images: observableRef,
      isLoading: observable,
      uploadProgress: observableRef,
      setUploadProgress: action,
      removeImage: action,
      setLoading: action,
      append: action,
      clear: action,
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUploadProgress(progress: UploadProgress | null): void {
    this.uploadProgress = progress;
  }

  /** The overlay's Cancel: the report stops waiting for its pictures and is not sent; nothing typed is lost. */
  cancelUploads(): void {
    void this.uploads.cancel();
  }

  private append(files: readonly LocalFile[]): void {
    this.images = [...this.images, ...files];
  }

  removeImage(index: number): void {
    const removed = this.images[index];
    this.images = this.images.filter((_, i) => i !== index);
    if (removed && !this.images.includes(removed)) this.uploads.discard(removed);
  }

  clear(): void {
    this.reportText.clear();
    this.images = [];
  }

  /** Left: pictures no stored report links do not stay in storage. */
  onClose(): void {
    this.uploads.discardAll();
  }

  async pickMultiMenuImage(): Promise<void> {
    const result = await services().images.multipleFromGallery();
    if (result.kind === 'picked') this.append(result.files);
    else if (result.kind !== 'cancelled') Logger.write(`gallery pick: ${result.kind}`, { isError: true });
  }

  async pickSingleHappyHourMenuImage(): Promise<void> {
    const result = await services().images.fromCamera({ quality: REPORT_IMAGE_QUALITY });
    if (result.kind === 'picked') this.append([result.file]);
    else if (result.kind !== 'cancelled') Logger.write(`camera pick: ${result.kind}`, { isError: true });
  }

  /** Uploads the picked images side by side, named in list order; their download URLs in list order. */
  async uploadMenuImage(listingId: string): Promise<string[]> {
    if (!isSafeId(listingId)) throw new Error('The report has no valid listing id');
    return Promise.all(this.images.map((file) => this.uploads.upload(file, () => `reportImages/${listingId}/${uploadMicros(services().now())}`)));
  }

  /**
   * Submit. The screen stays under its loading overlay until the report is stored, or kept for
   * later when the server does not answer within a few seconds; a refusal or a failure keeps the
   * text and the images.
   */
  async addReportOnHour(listingId: string | undefined = this.listingId): Promise<void> {
    if (this.isLoading) return;
    const general = globalGeneral();
    const text = this.reportText.text;
    if (text.length === 0 && this.images.length === 0) {
      general.errorSnackbar('Must Attach Image or Description', 'Error');
      return;
    }
    if (!isSafeId(listingId)) {
      general.errorSnackbar('This happy hour cannot be reported.', 'Error');
      return;
    }
    const uid = registry.find(AuthController).user.uid;
    if (!isSafeId(uid)) {
      general.errorSnackbar('In order to Flag/Report a happy hour you have to create or login into account', 'Account Needed');
      return;
    }
    this.setLoading(true);
    try {
      if (await this.addReviewProvider.checkIfReported(listingId, uid)) {
        this.setLoading(false);
        general.errorSnackbar('You have already reported this hour.', 'Error');
        return;
      }
      const urls = this.images.length > 0 ? await this.uploadMenuImage(listingId) : [];
      const report = this.uploads.writing(this.addReviewProvider.reportHappyHour({ hourId: listingId, reportImages: urls, reportText: text, uid }), () =>
        this.addReviewProvider.storedReport(listingId, uid),
      );
      // The pictures are the report's once the server has it: kept offline and refused later, they go when the screen is left.
      if ((await waitForWrite(report, lateFailureReporter(general, 'report'))) === 'kept') showKept(general, 'report', 'Report');
    } catch (error) {
      this.uploads.end();
      this.setLoading(false);
      Logger.write(`report not stored: code ${errorCode(error)}`, { isError: true });
      const { message, title } = failureSnackbar(error);
      general.errorSnackbar(message, title);
      return;
    }
    this.uploads.end();
    this.clear();
    this.setLoading(false);
    closeOwnRoute(this.routeKey);
  }
}
