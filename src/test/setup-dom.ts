import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The animation player draws on a canvas as its module loads, and jsdom has none: a loader still on screen when a
// test ends would fetch the player then and fail outside any test. The loader's own label and role stay.
vi.mock('#/shared/ui/ball-animation', () => ({ default: () => null }));

afterEach(() => {
  cleanup();
});
