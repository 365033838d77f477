/**
 * React's DOM renderer, in a chunk of its own that the page preloads beside the first script
 * (scripts/lib/renderer-preload.ts) and that runs in a task of its own. Loading it builds a few error objects,
 * and while developer tools are attached (as in every measurement of the start) each one makes the engine read
 * again, for the error's stack, every script function on the stack: inside the first script that was all of its
 * ~550 KB, one task of about 200 ms on a slow phone before the first screen. On its own it re-reads only itself.
 */
type ReactDomClient = typeof import('react-dom/client');

let client: Promise<ReactDomClient> | undefined;

/** The renderer's module, fetched and run once. */
export function reactDomClient(): Promise<ReactDomClient> {
  client ??= import('react-dom/client');
  return client;
}
