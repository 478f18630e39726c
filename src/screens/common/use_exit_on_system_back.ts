import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { useSystemBack } from '../../platform/navigation/use_system_back';
import { registry } from '../../platform/state/registry';

export { useSystemBack };

const openExitDialog = () => void registry.find(GlobalGeneralController).onWillPop();

/** Routes the system back key to the exit dialog while this screen is on top; the screen is never left by it. */
export function useExitOnSystemBack(): void {
  useSystemBack(openExitDialog);
}
