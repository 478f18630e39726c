import type { RouteEntry } from '../platform/navigation/navigation_service';
import { accountRoutes } from './account_routes';
import { businessFormRoutes } from './business_form_routes';
import { businessRoutes } from './business_routes';
import { claimRoutes } from './claim_routes';
import { detailRoutes } from './detail_routes';
import { duplicateRoutes } from './duplicate_routes';
import { editRoutes } from './edit_routes';
import { finderRoutes } from './finder_routes';
import { guestFormRoutes } from './guest_form_routes';
import { submissionRoutes } from './submission_routes';

/** Every named route; the first entry with a name serves. */
export const AppPages: { readonly pages: readonly RouteEntry[] } = {
  pages: [
    ...accountRoutes,
    ...finderRoutes,
    ...detailRoutes,
    ...businessRoutes,
    ...submissionRoutes,
    ...businessFormRoutes,
    ...guestFormRoutes,
    ...editRoutes,
    ...claimRoutes,
    ...duplicateRoutes,
  ],
};
