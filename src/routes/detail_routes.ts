import type { RouteEntry } from '../platform/navigation/navigation_service';
import { AddReviewBinding } from '../screens/add_review/add_review_binding';
import { AddReviewScreen } from '../screens/add_review/add_review_screen';
import { ReportBinding } from '../screens/report/report_binding';
import { ReportScreen } from '../screens/report/report_screen';

export const detailRoutes: RouteEntry[] = [
  { name: '/AddReviewScreen', screen: AddReviewScreen, binding: new AddReviewBinding() },
  { name: '/ReportScreen', screen: ReportScreen, binding: new ReportBinding() },
];
