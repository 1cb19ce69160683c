/**
 * Counts sign-outs. A run remembers the count it started under; once the count has moved on,
 * whatever the run still has to say belongs to a user who is gone.
 */
export interface Generation {
  current(): number;
  advance(): void;
}

export function createGeneration(): Generation {
  let count = 0;
  return {
    current: () => count,
    advance: () => {
      count += 1;
    },
  };
}
