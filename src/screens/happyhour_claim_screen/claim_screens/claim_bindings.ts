import { AuthController } from '../../../global_controller/auth_controller';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { registry, type Binding } from '../../../platform/state/registry';
import { ClaimController } from './claim_controller';

/** Every claim screen finds the flow's one controller; the first claim route builds it from its listing. */
class ClaimStepBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimController, () => new ClaimController());
    // The app-wide instances registered at start-up stay in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

export class ClaimThisBusinessFormBinding extends ClaimStepBinding {}
/** Serves the claim summary and its business details step. */
export class ClaimAccountBinding extends ClaimStepBinding {}
export class ClaimHourBinding extends ClaimStepBinding {}
export class ClaimDaytTimeBinding extends ClaimStepBinding {}
export class ClaimFoodItemBinding extends ClaimStepBinding {}
export class ClaimDrinksBinding extends ClaimStepBinding {}
export class ClaimDailySpecialBinding extends ClaimStepBinding {}
export class ClaimAmenitiesBinding extends ClaimStepBinding {}
export class ClaimBarTypeBinding extends ClaimStepBinding {}
export class ClaimEventsBinding extends ClaimStepBinding {}
