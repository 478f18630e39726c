import { action, makeObservable, observable } from 'mobx';

/** The static claim preview: only its tab switch changes. */
export class ClaimBusinessHourController {
  switches = 0;

  constructor() {
    makeObservable(this, { switches: observable, setSwitches: action });
  }

  setSwitches(index: number): void {
    this.switches = index;
  }
}
