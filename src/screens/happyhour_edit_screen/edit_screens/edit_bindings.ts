import { AuthController } from '../../../global_controller/auth_controller';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { GlobalGeneralController } from '../../../global_controller/global_general_controller';
import { registry, type Binding } from '../../../platform/state/registry';
import { EditController } from './edit_controller';

/** Every edit step finds the summary's controller; one opened without it builds its own from its listing. */
class EditStepBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditController, () => new EditController());
    // The app-wide instances registered at start-up stay in use.
    registry.lazyPut(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()));
    registry.lazyPut(AuthController, () => new AuthController());
  }
}

export class EditAccountBinding extends EditStepBinding {}
export class EditDescriptionBinding extends EditStepBinding {}
export class EditHourBinding extends EditStepBinding {}
export class EditDaytTimeBinding extends EditStepBinding {}
export class EditFoodItemBinding extends EditStepBinding {}
export class EditDrinksBinding extends EditStepBinding {}
export class EditDailySpecialBinding extends EditStepBinding {}
export class EditAmenitiesBinding extends EditStepBinding {}
export class EditBarTypeBinding extends EditStepBinding {}
export class EditEventsBinding extends EditStepBinding {}
