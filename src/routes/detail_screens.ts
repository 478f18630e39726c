// Loaded together on the first entry of a listing detail, review or report route (see detail_routes.ts).
export { ClaimReportBindings } from '../screens/account_business/claim_report/claim_report_bindings';
export { ClaimReportScreen } from '../screens/account_business/claim_report/claim_report_screen';
export { StandardHappyHourDetailScreen } from '../screens/account_standard/standard_happyhour_detail/standard_happyhour_detail_screen';
export { StandardHappyhourDetailScreenBindings } from '../screens/account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_bindings';
export { AddReviewBinding } from '../screens/add_review/add_review_binding';
export { AddReviewScreen } from '../screens/add_review/add_review_screen';
export { HappyHourDetailScreen } from '../screens/happyhour_detail_screen/happyhour_detail_screen';
export { HappyhourDetailScreenBindings } from '../screens/happyhour_detail_screen/happyhour_detail_screen_bindings';
export { ReplyBinding } from '../screens/reply_screen/reply_binding';
export { ReplyScreen } from '../screens/reply_screen/reply_screen';
export { ReportBinding } from '../screens/report/report_binding';
export { ReportScreen } from '../screens/report/report_screen';
export { ReviewBinding } from '../screens/reviews/review_binding';
export { ReviewScreen } from '../screens/reviews/review_screen';
