/*
 * Supplies the entries for reading a listing, reviewing it, replying and reporting. Every callback
 * takes its screen and binding from one shared module, and constructs the binding there with new.
 */
import { routeGroup } from '../platform/navigation/lazy_route';
import type { RouteEntry } from '../platform/navigation/navigation_service';

/**
 * The claim report route belongs to this group, not to claim_routes.ts, so entering it loads the
 * detail and review screens and leaves the claim module alone.
 */
const detail = routeGroup(() => import('./detail_screens'));

/** Listing detail, reviews and reports, loaded on the first entry of one of their routes. */
export const detailRoutes: RouteEntry[] = [
  detail('/happyHourDetailScreen', (m) => ({ screen: m.HappyHourDetailScreen, binding: new m.HappyhourDetailScreenBindings() })),
  detail('/ReviewScreen', (m) => ({ screen: m.ReviewScreen, binding: new m.ReviewBinding() })),
  detail('/AddReviewScreen', (m) => ({ screen: m.AddReviewScreen, binding: new m.AddReviewBinding() })),
  detail('/ReportScreen', (m) => ({ screen: m.ReportScreen, binding: new m.ReportBinding() })),
  detail('/ReplyScreen', (m) => ({ screen: m.ReplyScreen, binding: new m.ReplyBinding() })),
  detail('/StandardHappyHourDetailScreen', (m) => ({ screen: m.StandardHappyHourDetailScreen, binding: new m.StandardHappyhourDetailScreenBindings() })),
  detail('/claimReportScreen', (m) => ({ screen: m.ClaimReportScreen, binding: new m.ClaimReportBindings() })),
];
