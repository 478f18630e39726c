import { action, makeObservable, observable, observableRef } from 'mobx';

import { AuthController } from '../../../global_controller/auth_controller';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { Logger } from '../../../logger';
import { errorCode, Timestamp, type DocData, type LocalFile } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { services } from '../../../platform/services';
import { registry } from '../../../platform/state/registry';
import { failureSnackbar } from '../../../global_controller/form_support/failure_text';
import { lateFailureReporter, showKept, waitForWrite } from '../../../global_controller/form_support/kept_write';
import { isSafeId } from '../../detail_support/safe_ids';
import { uploadMicros } from '../../../data/providers/storage_names';
import { UploadSet, readBackDoc, type UploadProgress } from '../../../data/providers/upload_set';
import type { TextFieldState } from '../../../global_controller/form_support/text_field_state';
import { ClaimReportDone } from './report_done_screen';

export const CLAIM_IMAGE_QUALITY = 85;
const CLAIM_REPORTS = 'happyHourClaimReports';
export type PictureSource = 'camera' | 'gallery';

/** A business's statement that a listing's business belongs to it, with one proof image. */
export class ClaimReportController {
  /** The listing's document id from the route; absent when the route had none. */
  hourId: string | undefined = '';
  /** The picked proof image; null for none. */
  pickedFile: LocalFile | null = null;
  isLoading = false;
  /** The proof on its way, bytes sent of all; null while it is not. */
  uploadProgress: UploadProgress | null = null;
  /** The proof a failed attempt uploaded, reused by the next one. */
  private readonly uploads = new UploadSet({ onProgress: (progress) => this.setUploadProgress(progress) });
  /**
   * The report being sent and its id, both made at its first attempt: a retry sends the very
   * document again (its time too), which the server takes as the same write. A changed report is a
   * new one.
   */
  private draft: { id: string; report: DocData } | null = null;

  constructor() {
    makeObservable<ClaimReportController, 'setLoading' | 'setPicked' | 'setUploadProgress'>(this, {
      pickedFile: observableRef,
      isLoading: observable,
      uploadProgress: observableRef,
      setUploadProgress: action,
      setLoading: action,
      setPicked: action,
      clearImage: action,
    });
  }

  onInit(): void {
    const argument = navigation.argument<unknown>();
    this.hourId = typeof argument === 'string' ? argument : undefined;
    Logger.write(`++++++++++++++++++++++++ ${String(argument)}`);
  }

  /** The local path of the picked picture, empty for none. */
  get pickedImage(): string {
    return this.pickedFile?.uri ?? '';
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUploadProgress(progress: UploadProgress | null): void {
    this.uploadProgress = progress;
  }

  /** The overlay's Cancel: the report stops waiting for its proof and is not sent. */
  cancelUploads(): void {
    void this.uploads.cancel();
  }

  private setPicked(file: LocalFile | null): void {
    if (this.pickedFile && this.pickedFile !== file) this.uploads.discard(this.pickedFile);
    this.pickedFile = file;
  }

  clearImage(): void {
    this.setPicked(null);
  }

  /** Left: a proof no stored report links does not stay in storage. */
  onClose(): void {
    this.uploads.discardAll();
  }

  /** A pick only; a cancelled pick keeps the previous picture. */
  async uploadBusinessCard(source: PictureSource): Promise<void> {
    const picker = services().images;
    const options = { quality: CLAIM_IMAGE_QUALITY };
    const result = source === 'camera' ? await picker.fromCamera(options) : await picker.fromGallery(options);
    if (result.kind === 'picked') this.setPicked(result.file);
    else if (result.kind !== 'cancelled') Logger.write(`proof image pick: ${result.kind}`, { isError: true });
  }

  async uploadMenuImage(uid: string): Promise<string> {
    if (!isSafeId(uid)) throw new Error('No signed-in account to store the image under');
    if (!this.pickedFile) throw new Error('No proof image picked');
    return this.uploads.upload(this.pickedFile, () => `claimReportImages/${uid}/${uploadMicros(services().now())}`);
  }

  /**
   * Stores the report; true once the document is written, or kept for later when the server does
   * not answer within a few seconds. Failures clear the overlay and are shown.
   */
  async sendHappyHourClaimReport(reportText: string, hourId: string | undefined): Promise<boolean> {
    const general = globalGeneral();
    if (!isSafeId(hourId)) {
      general.errorSnackbar('No happy hour to report: open the report from a happy hour.', 'Error');
      return false;
    }
    const uid = registry.find(AuthController).user.uid;
    if (!isSafeId(uid)) {
      general.errorSnackbar('Please login to send a report.', 'Error');
      return false;
    }
    this.setLoading(true);
    try {
      const businessCardImage = await this.uploadMenuImage(uid);
      const db = services().backend.db;
      const report: DocData = {
        hourId,
        reportText,
        businessCardImage,
        reportTime: Timestamp.fromDate(services().now()),
        userId: uid,
        status: 'pending',
      };
      if (!this.draft || !sameContent(this.draft.report, report)) this.draft = { id: db.newId(), report };
      const write = this.uploads.writing(db.set(CLAIM_REPORTS, this.draft.id, this.draft.report), readBackDoc(CLAIM_REPORTS, this.draft.id));
      // The proof is the report's once the server has it: kept offline and refused later, it goes when the screen is left.
      if ((await waitForWrite(write, lateFailureReporter(general, 'report'))) === 'kept') showKept(general, 'report', 'Report');
      this.draft = null;
      return true;
    } catch (error) {
      Logger.write(`claim report not stored: code ${errorCode(error)}`, { isError: true });
      const { message, title } = failureSnackbar(error);
      general.errorSnackbar(message, title);
      return false;
    } finally {
      this.uploads.end();
      this.setLoading(false);
    }
  }

  /** Submit: checks, stores, shows the confirmation and empties the text; the picture stays. */
  async submit(text: TextFieldState): Promise<void> {
    if (this.isLoading) return;
    if (text.text.length === 0 || !this.pickedFile) {
      globalGeneral().errorSnackbar('Add Report Then Submit', 'Error');
      return;
    }
    if (!(await this.sendHappyHourClaimReport(text.text, this.hourId))) return;
    void navigation.pushScreen(ClaimReportDone);
    text.clear();
  }
}

/** Whether two reports say the same, whenever they were made. */
function sameContent(a: DocData, b: DocData): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('reportTime');
  return [...keys].every((key) => a[key] === b[key]);
}
