let writes = 0;

/**
 * Counts the successful writes. Every write empties the response cache, so whatever a page
 * loaded before the count moved may have changed since.
 */
export const dataChanges = {
  /** The number of successful writes so far. */
  current: (): number => writes,
  /** A write went through: what pages loaded before it may be out of date. */
  mark: (): void => {
    writes++;
  },
};
