import { globalGeneral } from '../../global_controller/global_general_controller';
import { ListingDetailController } from '../listing_overview/listing_detail_controller';

/** The visitor's listing detail: display lists, the tab switch and the directions link. */
export class HappyhourDetailScreenController extends ListingDetailController {
  onDirectionTap(): void {
    const link = this.directionsLink();
    if (link === null) {
      globalGeneral().errorSnackbar('Could not launch directions', 'Error');
      return;
    }
    void this._launchURL(link);
  }
}
