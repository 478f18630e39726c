import { registry, type Binding } from '../../platform/state/registry';
import { ReportController } from './report_controller';

export class ReportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportController, () => new ReportController());
  }
}
