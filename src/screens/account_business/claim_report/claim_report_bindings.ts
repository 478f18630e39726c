/*
 * Registers the claim report controller as a factory, so building it waits for the first lookup.
 */
import { registry, type Binding } from '../../../platform/state/registry';
import { ClaimReportController } from './clain_controller';

export class ClaimReportBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(ClaimReportController, () => new ClaimReportController());
  }
}
