import type { RouteEntry } from '../platform/navigation/navigation_service';
import { ClaimReportBindings } from '../screens/account_business/claim_report/claim_report_bindings';
import { ClaimReportScreen } from '../screens/account_business/claim_report/claim_report_screen';
import { StandardHappyHourDetailScreen } from '../screens/account_standard/standard_happyhour_detail/standard_happyhour_detail_screen';
import { StandardHappyhourDetailScreenBindings } from '../screens/account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_bindings';
import { AddReviewBinding } from '../screens/add_review/add_review_binding';
import { AddReviewScreen } from '../screens/add_review/add_review_screen';
import { HappyHourDetailScreen } from '../screens/happyhour_detail_screen/happyhour_detail_screen';
import { HappyhourDetailScreenBindings } from '../screens/happyhour_detail_screen/happyhour_detail_screen_bindings';
import { ReplyBinding } from '../screens/reply_screen/reply_binding';
import { ReplyScreen } from '../screens/reply_screen/reply_screen';
import { ReportBinding } from '../screens/report/report_binding';
import { ReportScreen } from '../screens/report/report_screen';
import { ReviewBinding } from '../screens/reviews/review_binding';
import { ReviewScreen } from '../screens/reviews/review_screen';

/** Listing detail, reviews and reports. */
export const detailRoutes: RouteEntry[] = [
  { name: '/happyHourDetailScreen', screen: HappyHourDetailScreen, binding: new HappyhourDetailScreenBindings() },
  { name: '/ReviewScreen', screen: ReviewScreen, binding: new ReviewBinding() },
  { name: '/AddReviewScreen', screen: AddReviewScreen, binding: new AddReviewBinding() },
  { name: '/ReportScreen', screen: ReportScreen, binding: new ReportBinding() },
  { name: '/ReplyScreen', screen: ReplyScreen, binding: new ReplyBinding() },
  { name: '/StandardHappyHourDetailScreen', screen: StandardHappyHourDetailScreen, binding: new StandardHappyhourDetailScreenBindings() },
  { name: '/claimReportScreen', screen: ClaimReportScreen, binding: new ClaimReportBindings() },
];
