import { FaultTable } from './faults';
import { PushHub } from './pushHub';
import { RequestLog } from './requestLog';
import { SimState } from './state';

/** What one running simulator holds; a reset rebuilds the data and keeps the open streams. */
export class Simulator {
  state = new SimState();
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly push = new PushHub();

  reset(): void {
    this.state = new SimState();
    this.log.clear();
    this.faults.clear();
    this.push.clearPending();
  }
}
