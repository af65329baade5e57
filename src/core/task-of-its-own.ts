/**
 * Runs `work` in a task of its own, after the current one, so that input waiting meanwhile is
 * handled first. Returns what cancels it (an effect's clean-up).
 */
export function inTaskOfItsOwn(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
