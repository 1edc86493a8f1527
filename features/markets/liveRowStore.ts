// The current record of every row of a live list, by key, outside React state. A list hands
// it each new set of records; the store tells only the rows whose record object changed, so a
// batch of prices redraws those rows without the list itself drawing again. Once the list says
// which rows are on screen, rows off screen are told nothing until they come into view, and then
// at once if their record changed meanwhile.

type Listener = () => void;

type Entry<T> = { record: T; seen: number };

export class LiveRowStore<T> {
  // Each key's record with the number of the last publish that carried it. A publish runs many
  // times a second over every market, so it marks entries in place instead of building sets.
  private readonly records = new Map<string, Entry<T>>();
  private publishes = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  /** The keys on screen; null until the list first says, and then every row counts as shown. */
  private shown: ReadonlySet<string> | null = null;
  /** Keys whose record changed while they were off screen. */
  private readonly stale = new Set<string>();

  constructor(private readonly keyOf: (record: T) => string) {}

  get(key: string): T | undefined {
    return this.records.get(key)?.record;
  }

  /** Calls `listener` whenever the record under `key` changes; returns the unsubscribe. */
  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Takes the whole new set of records; records that are not in it are forgotten. */
  publish(records: readonly T[]): void {
    this.publishes += 1;
    const seen = this.publishes;
    let changed: string[] | null = null;
    // Keys carried by this publish, each counted once: fewer than are kept means some went.
    let carried = 0;
    for (const record of records) {
      const key = this.keyOf(record);
      const entry = this.records.get(key);
      if (!entry) {
        this.records.set(key, { record, seen });
        carried += 1;
        (changed ??= []).push(key);
      } else {
        if (entry.seen !== seen) carried += 1;
        entry.seen = seen;
        if (entry.record !== record) {
          entry.record = record;
          (changed ??= []).push(key);
        }
      }
    }
    if (carried < this.records.size) {
      const gone: string[] = [];
      this.records.forEach((entry, key) => {
        if (entry.seen !== seen) gone.push(key);
      });
      for (const key of gone) this.records.delete(key);
      changed = changed === null ? gone : changed.concat(gone);
    }
    if (changed === null) return;
    for (const key of changed) {
      if (this.shown === null || this.shown.has(key)) this.tell(key);
      else this.stale.add(key);
    }
  }

  /** The keys now on screen: those whose record changed while off screen are told at once. */
  setShown(keys: Iterable<string>): void {
    this.shown = new Set(keys);
    for (const key of this.shown) {
      if (this.stale.delete(key)) this.tell(key);
    }
  }

  /** Every row counts as shown again until the list next says which are: rows that changed
   * meanwhile are told at once. */
  showAll(): void {
    this.shown = null;
    for (const key of this.stale) this.tell(key);
    this.stale.clear();
  }

  private tell(key: string): void {
    const set = this.listeners.get(key);
    if (set) for (const listener of [...set]) listener();
  }
}
