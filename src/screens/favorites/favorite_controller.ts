import { HappyHourModel } from '../../data/models/happyhour_model';
import type { HoursFavoriteModel } from '../../data/models/hour_favorite_model';
import type { PagedQuery } from '../../data/providers/paged_query';
import { FavoriteProvider } from '../../data/providers/favorite_provider';
import { AuthController } from '../../global_controller/auth_controller';
import { Logger } from '../../logger';
import { errorCode } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';

export class FavoriteController {
  readonly favoriteProvider = new FavoriteProvider();

  /** The signed-in user's favourites, live and paged. */
  favoritesQuery(): PagedQuery<HoursFavoriteModel> {
    return this.favoriteProvider.favoriteHoursQuery(registry.find(AuthController).user.uid);
  }

  /** Every favourite once, in the list's order and with its document id, on the map. */
  async viewMap(): Promise<void> {
    const query = this.favoritesQuery();
    let listings: HappyHourModel[];
    try {
      const snap = await this.favoriteProvider.db.query(query.spec);
      listings = snap.docs.map((doc) => {
        const listing = HappyHourModel.fromDoc(doc.data() ?? {});
        listing.hid = doc.id;
        return listing;
      });
    } catch (error) {
      Logger.write(`favourites map not read: code ${errorCode(error)}`, { isError: true });
      return;
    }
    void navigation.push('/MapScreen', listings);
  }
}
