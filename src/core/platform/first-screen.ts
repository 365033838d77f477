/**
 * When the app's first screen is on show. Code fetched at start-up that the first screen does not need (the push
 * pipeline's) waits for it: on a slow network every request made before the first screen has drawn shares its
 * bandwidth and connections, and a request that starts another delays it by one more round trip. The start-up
 * hands over its own moment; without one (tests, the demo pages) nothing waits.
 */

let firstScreenShown: Promise<void> = Promise.resolve();

/** Called once by the start-up, with a promise that settles once the first screen has been drawn. */
export function setFirstScreenShown(shown: Promise<void>): void {
  firstScreenShown = shown;
}

export function whenFirstScreenShown(): Promise<void> {
  return firstScreenShown;
}
