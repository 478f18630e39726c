import { ListingDetailController } from '../../listing_overview/listing_detail_controller';

/** The customer view: the listing of the route and the Overview/Reviews switch. */
export class EditDetailScreenController extends ListingDetailController {}
