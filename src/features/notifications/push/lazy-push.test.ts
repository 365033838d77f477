/*
 * Checks when the loader creates the pipeline and how often, with the browser pipeline replaced by
 * a counting stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di';
import { setFirstScreenShown } from '#/core/platform/first-screen';
import { pushPipelineLoader } from './lazy-push';

/**
 * `vi.mock` is moved above the imports, so the counter its factory uses has to be hoisted too.
 */
const created = vi.hoisted(() => ({ count: 0 }));

vi.mock('./browser-push', () => ({
  createBrowserPushPipeline: () => {
    created.count += 1;
    return { service: {}, dispatcher: {}, followSession: () => undefined };
  },
}));

afterEach(() => {
  created.count = 0;
  // Leaves a resolved promise behind, so the next test is not held by this one's.
  setFirstScreenShown(Promise.resolve());
});

describe('the push pipeline loader', () => {
  it('fetches the pipeline only once the first screen is on show, and only once', async () => {
    let show: () => void = () => {};
    setFirstScreenShown(new Promise<void>((resolve) => (show = resolve)));
    const load = pushPipelineLoader(new ServiceLocator());

    const first = load();
    const second = load();
    // A real pause, long enough for an import that did not wait to show in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(created.count).toBe(0);

    show();
    expect(await first).toBe(await second);
    expect(created.count).toBe(1);
  });

  it('does not wait where no start-up said when its first screen shows', async () => {
    await pushPipelineLoader(new ServiceLocator())();
    expect(created.count).toBe(1);
  });
});
