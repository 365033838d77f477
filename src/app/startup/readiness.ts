/**
 * Whether `promise` is fulfilled by the next task: the root then draws the first screen in its first frame
 * instead of drawing the start-up placeholder first and the screen one render later. A rejection or a promise
 * still pending answers false (the placeholder shows until it settles, as before).
 */
export function fulfilledByNextTask(promise: Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 0);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
