/**
 * Resolves after a few animation frames. Await it inside `act` after a press that opens or replaces a
 * stack screen: the new card starts its change two frames later, which would otherwise run outside `act`.
 */
export function animationFrames(count = 3): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const next = () => {
      if (left === 0) resolve();
      else {
        left -= 1;
        requestAnimationFrame(next);
      }
    };
    next();
  });
}
