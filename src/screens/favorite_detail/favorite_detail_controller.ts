import { action, makeObservable, observableRef } from 'mobx';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { HoursFavoriteModel } from '../../data/models/hour_favorite_model';
import { HAPPYHOURS } from '../../data/providers/add_happyhour_provider';
import { Logger } from '../../logger';
import { errorCode } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { isSafeId } from '../detail_support/safe_ids';
import { DetailListsController } from '../listing_overview/listing_detail_controller';

const noFavorite = (): HoursFavoriteModel =>
  new HoursFavoriteModel({ hid: '', businessName: '', description: '', menuImage: '', businessImage: '', businessAddress: '' });

/**
 * One favourite, from the record the favourites list read. Its view marks are not in that
 * record, so they are read once from the listing.
 */
export class FavoriteDetailController extends DetailListsController<HoursFavoriteModel> {
  readonly favoriteModel: HoursFavoriteModel;
  readonly id: string;
  countList: unknown[] | undefined = undefined;
  viewCount: unknown = undefined;

  constructor(favorite?: HoursFavoriteModel) {
    const model = favorite ?? navigation.argument<HoursFavoriteModel>() ?? noFavorite();
    super(model);
    this.favoriteModel = model;
    this.id = model.hid;
    makeObservable<FavoriteDetailController, 'setViews'>(this, {
      countList: observableRef,
      viewCount: observableRef,
      setViews: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.readViews();
  }

  /** The listing as the review screens take it: they need its document id and name. */
  listingForReviews(): HappyHourModel {
    const f = this.favoriteModel;
    return new HappyHourModel({ hid: f.hid, businessName: f.businessName, businessAddress: f.businessAddress, businessImage: f.businessImage });
  }

  onAddreviewTap(): void {
    if (this.id !== '') void navigation.push('/AddReviewScreen', this.listingForReviews());
  }

  onAddreportTap(): void {
    if (this.id !== '') void navigation.push('/ReportScreen', this.id);
  }

  async readViews(): Promise<void> {
    if (!isSafeId(this.id)) return;
    try {
      const snap = await services().backend.db.get(HAPPYHOURS, this.id);
      const marks = snap.data()?.countList;
      this.setViews(Array.isArray(marks) ? marks : [], snap.data()?.viewCount);
    } catch (error) {
      Logger.write(`views not read: code ${errorCode(error)}`, { isError: true });
    }
  }

  private setViews(marks: unknown[], viewCount: unknown): void {
    this.countList = marks;
    this.viewCount = viewCount;
  }
}
