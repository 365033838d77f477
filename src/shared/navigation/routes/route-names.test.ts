// A route's name is a declared text, so a production build that renames classes keeps the screen-view names:
// each one must say the class's own name.
import { expect, it } from 'vitest';
import * as routes from './index';

it('names every route class by its own name', () => {
  const declared = Object.entries(routes as Record<string, unknown>).filter(
    (entry): entry is [string, { routeName: string; path: string }] =>
      typeof entry[1] === 'function' && 'routeName' in entry[1],
  );
  expect(declared.length).toBeGreaterThan(40);
  for (const [exported, routeClass] of declared)
    expect([exported, routeClass.routeName]).toEqual([exported, exported]);
  expect(new Set(declared.map(([, routeClass]) => routeClass.path)).size).toBe(declared.length);
});
