import { HappyHourSearchResultController } from '../../happy_hour_search_result/happy_hour_search_result_controller';

/** The three lists of the business filter's Search: its names, its live radius results, its city results. */
export class BusinessSearchResultController extends HappyHourSearchResultController {}
