import type { RouteEntry } from '../platform/navigation/navigation_service';
import { ClaimReportBindings } from '../screens/account_business/claim_report/claim_report_bindings';
import { ClaimReportScreen } from '../screens/account_business/claim_report/claim_report_screen';
import { AddReviewBinding } from '../screens/add_review/add_review_binding';
import { AddReviewScreen } from '../screens/add_review/add_review_screen';
import { ReportBinding } from '../screens/report/report_binding';
import { ReportScreen } from '../screens/report/report_screen';

export const detailRoutes: RouteEntry[] = [
  { name: '/AddReviewScreen', screen: AddReviewScreen, binding: new AddReviewBinding() },
  { name: '/ReportScreen', screen: ReportScreen, binding: new ReportBinding() },
  { name: '/claimReportScreen', screen: ClaimReportScreen, binding: new ClaimReportBindings() },
];
