import { registry, type Binding } from '../../platform/state/registry';
import { MyProfileController } from './my_profile_controller';

export class MyProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyProfileController, () => new MyProfileController());
  }
}
