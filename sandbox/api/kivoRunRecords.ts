import { readJson, type SandboxData } from '../fixtures';
import { type SandboxState } from '../state';
import { type JsonRecord } from './records';

// The installment runs of the seeded Kivo subscriptions (sandbox/data/kivoRuns.json), each with
// the buys it made, newest first. A subscription made in the sandbox has none yet: no installment
// has fallen due for it.

export interface RunRecord extends JsonRecord {
  _id: string;
  createdDate: string;
  status: string;
  sipTxs: JsonRecord[];
}

const loaded = new WeakMap<SandboxData, Readonly<Record<string, readonly RunRecord[]>>>();

/** The runs of one subscription, as seeded; whoever owns it. */
export function runsOf(state: SandboxState, sipSubId: string): readonly RunRecord[] {
  let runs = loaded.get(state.data);
  if (!runs) {
    runs = readJson<{ runs: Record<string, RunRecord[]> }>(
      state.options.dataDir,
      'kivoRuns.json',
    ).runs;
    loaded.set(state.data, runs);
  }
  return Object.prototype.hasOwnProperty.call(runs, sipSubId) ? runs[sipSubId] : [];
}
