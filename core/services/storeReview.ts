// The store's own review prompt. The web build has no store to review in: nothing happens.

export const storeReview = {
  /** Asks the store to show its review prompt when it can; never throws. */
  async requestReview(): Promise<boolean> {
    return false;
  },
};
