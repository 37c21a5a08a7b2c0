/**
 * The lead list's multi-selection, kept outside the app store so that a
 * toggle reaches only the card of the toggled lead and the few components
 * that show the count, never the whole list.
 */
export interface LeadSelectionSummary {
  readonly active: boolean;
  readonly count: number;
}

type Listener = () => void;

export class LeadSelectionStore {
  /**
   * A Set keeps insertion order and holds an id once, so getIds returns the order of selection and
   * an id removed and added again goes last.
   */
  private ids = new Set<string>();
  /**
   * A row has an entry only while somebody listens to it.
   */
  private rowListeners = new Map<string, Set<Listener>>();
  private summaryListeners = new Set<Listener>();
  /**
   * The same object is handed out until the count changes. useSyncExternalStore compares snapshots
   * by identity, so building one on each read would keep redrawing.
   */
  private summary: LeadSelectionSummary = { active: false, count: 0 };

  has = (id: string): boolean => this.ids.has(id);

  getSummary = (): LeadSelectionSummary => this.summary;

  getIds = (): string[] => [...this.ids];

  /**
   * The set changes before anyone is called, so a listener that asks has() gets the new answer.
   */
  toggle = (id: string): void => {
    if (this.ids.has(id)) {
      this.ids.delete(id);
    } else {
      this.ids.add(id);
    }
    this.notifyRow(id);
    this.publishSummary();
  };

  selectMany = (ids: readonly string[]): void => {
    const added: string[] = [];
    for (const id of ids) {
      if (!this.ids.has(id)) {
        this.ids.add(id);
        added.push(id);
      }
    }
    // Notified after the loop, so the first listener already sees the whole addition.
    added.forEach(this.notifyRow);
    this.publishSummary();
  };

  clear = (): void => {
    // Copied first, as the rows to notify are gone once the set is emptied.
    const was = [...this.ids];
    this.ids.clear();
    was.forEach(this.notifyRow);
    this.publishSummary();
  };

  subscribeRow = (id: string, listener: Listener): (() => void) => {
    let set = this.rowListeners.get(id);
    if (!set) {
      set = new Set();
      this.rowListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      // Looked up again because the entry may have been dropped and recreated since.
      const current = this.rowListeners.get(id);
      if (!current) {
        return;
      }
      current.delete(listener);
      if (current.size === 0) {
        this.rowListeners.delete(id);
      }
    };
  };

  subscribeSummary = (listener: Listener): (() => void) => {
    this.summaryListeners.add(listener);
    return () => {
      this.summaryListeners.delete(listener);
    };
  };

  notifyRow = (id: string): void => {
    const set = this.rowListeners.get(id);
    if (set) {
      // A copy is walked, so listeners may come or leave during the calls.
      [...set].forEach(listener => listener());
    }
  };

  publishSummary(): void {
    const count = this.ids.size;
    const active = count > 0;
    if (count === this.summary.count && active === this.summary.active) {
      return;
    }
    this.summary = { active, count };
    [...this.summaryListeners].forEach(listener => listener());
  }
}
