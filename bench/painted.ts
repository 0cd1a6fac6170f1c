// What the list benchmarks' pages wait for.

/** Resolves on the first frame after the element `testID` shows `text`. */
export function painted(testID: string, text: string): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const cell = document.querySelector(`[data-testid="${testID}"]`);
      if (cell?.textContent === text) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(look);
    };
    look();
  });
}
