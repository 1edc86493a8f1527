// The current record of every row of a live list, by key, outside React state. A list hands
// it each new set of records; the store tells only the rows whose record object changed, so a
// batch of prices redraws those rows without the list itself drawing again. Once the list says
// which rows are on screen, rows off screen are told nothing until they come into view, and then
// at once if their record changed meanwhile.

type Listener = () => void;

export class LiveRowStore<T> {
  private readonly records = new Map<string, T>();
  private readonly listeners = new Map<string, Set<Listener>>();
  /** The keys on screen; null until the list first says, and then every row counts as shown. */
  private shown: ReadonlySet<string> | null = null;
  /** Keys whose record changed while they were off screen. */
  private readonly stale = new Set<string>();

  constructor(private readonly keyOf: (record: T) => string) {}

  get(key: string): T | undefined {
    return this.records.get(key);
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
    const changed: string[] = [];
    const present = new Set<string>();
    for (const record of records) {
      const key = this.keyOf(record);
      present.add(key);
      if (this.records.get(key) !== record) {
        this.records.set(key, record);
        changed.push(key);
      }
    }
    for (const key of this.records.keys()) {
      if (!present.has(key)) {
        this.records.delete(key);
        changed.push(key);
      }
    }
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
