import { type ApiResult } from '../../core/api/apiTypes';
import { type DecentroTransactionStatus } from '../../core/api/walletTypes';

// Following UPI collect requests until one of them ends. The newest request decides a failure
// or a cancellation; an older one, still asked about after a new request was sent, can only end
// the wait by succeeding (the user may have approved it after all), and otherwise just stops
// being asked about. Once the wait has ended, or has been stopped, no reply changes anything.

export type CollectOutcome = 'success' | 'failed' | 'cancelled';

/** The outcome a status stands for; null while the request is still open. */
export function outcomeOf(status: string | undefined): CollectOutcome | null {
  if (status === 'PENDING' || status === 'PROCESSING') return null;
  if (status === 'SUCCESS') return 'success';
  if (status === 'FAILED') return 'failed';
  return 'cancelled';
}

export const POLL_INTERVAL_MS = 5000;

export type StatusCheck = (
  txId: string,
) => Promise<ApiResult<DecentroTransactionStatus | undefined>>;

export class CollectWatcher {
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();
  private current: string | null = null;
  private ended = false;

  constructor(
    private readonly check: StatusCheck,
    private readonly onEnd: (outcome: CollectOutcome) => void,
    private readonly intervalMs: number = POLL_INTERVAL_MS,
  ) {}

  /** Starts asking about `txId`, which becomes the newest request; older ones are still asked. */
  watch(txId: string): void {
    if (this.ended) return;
    this.current = txId;
    if (this.timers.has(txId)) return;
    this.timers.set(
      txId,
      setInterval(() => void this.tick(txId), this.intervalMs),
    );
  }

  /** Ends the wait as cancelled, unless it has ended already. */
  cancel(): void {
    this.end('cancelled');
  }

  /** Stops every check without an outcome: the screen is gone. */
  stop(): void {
    this.ended = true;
    for (const timer of this.timers.values()) clearInterval(timer);
    this.timers.clear();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private forget(txId: string): void {
    const timer = this.timers.get(txId);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(txId);
  }

  private end(outcome: CollectOutcome): void {
    if (this.ended) return;
    this.stop();
    this.onEnd(outcome);
  }

  private async tick(txId: string): Promise<void> {
    if (this.ended || !this.timers.has(txId)) return;
    let result: Awaited<ReturnType<StatusCheck>>;
    try {
      result = await this.check(txId);
    } catch {
      return;
    }
    // A late reply: the wait is over, or this request stopped being asked about meanwhile.
    if (this.ended || !this.timers.has(txId) || result.code !== 200) return;
    const outcome = outcomeOf(result.response.data?.status);
    if (outcome === null) return;
    if (outcome === 'success' || txId === this.current) this.end(outcome);
    else this.forget(txId);
  }
}
