// The navigation stacks as plain values: the root navigator (optionally with the shell at its bottom and
// pages above it) and one stack per shell branch. Every navigation is a function from one model to the
// next, so the rules can be tested without a browser; the app router keeps the current model and one per
// browser-history entry.

import { matchPattern, pathOf } from './location';
import type { BranchIndex, RoutePlacement } from './route-definition';
import { installedRouteTable } from './route-table';

export interface NavEntry {
  readonly id: string;
  readonly location: string;
  readonly extra?: unknown;
}

export interface NavModel {
  /** Whether the shell lies at the bottom of the root navigator. */
  readonly shell: boolean;
  /** Pages on the root navigator: above the shell, or (without it) starting from the bottom. */
  readonly rootPages: readonly NavEntry[];
  /** One stack per branch, in branch order; each holds at least the branch's first route. */
  readonly branches: readonly (readonly NavEntry[])[];
  readonly currentBranch: BranchIndex;
}

export type IdSource = () => string;

export type Placement = RoutePlacement;

/** Where a location is shown; a location no route matches is shown on the root navigator (the not-found page). */
export function placementOf(location: string): Placement {
  return installedRouteTable().placementOf(location);
}

function freshBranches(nextId: IdSource): NavEntry[][] {
  return installedRouteTable().branchRoots.map((location) => [{ id: nextId(), location }]);
}

export function initialModel(nextId: IdSource): NavModel {
  return {
    shell: true,
    rootPages: [],
    branches: freshBranches(nextId),
    currentBranch: installedRouteTable().initialBranch,
  };
}

/** The chain of branch routes from the branch's first route down to the location, e.g. /settings then /settings/feedback. */
export function branchHierarchy(location: string, branch: BranchIndex): string[] {
  const path = pathOf(location);
  const chain = installedRouteTable()
    .branchPatterns(branch)
    .filter((pattern) => pattern !== path && isAncestor(pattern, path))
    .sort((a, b) => a.length - b.length);
  return [...chain, location];
}

function isAncestor(pattern: string, path: string): boolean {
  if (pattern === '/') return false;
  const segments = path.split('/');
  const depth = pattern.split('/').length;
  return depth < segments.length && matchPattern(pattern, segments.slice(0, depth).join('/')) !== undefined;
}

function withBranch(model: NavModel, branch: BranchIndex, stack: readonly NavEntry[]): NavEntry[][] {
  return model.branches.map((s, i) => (i === branch ? [...stack] : [...s]));
}

export function currentEntry(model: NavModel): NavEntry {
  const top = model.rootPages.at(-1);
  if (top) return top;
  return model.branches[model.currentBranch].at(-1)!;
}

/** Replaces the stacks with what the location implies (as a deep link would open it). */
export function goModel(model: NavModel, location: string, extra: unknown, nextId: IdSource): NavModel {
  const placement = placementOf(location);
  const entry: NavEntry = { id: nextId(), location, extra };
  if (placement.kind === 'top') {
    return {
      shell: false,
      rootPages: [entry],
      branches: freshBranches(nextId),
      currentBranch: model.currentBranch,
    };
  }
  const base = model.shell ? model : { ...model, branches: freshBranches(nextId) };
  if (placement.kind === 'root') {
    const first = { id: nextId(), location: installedRouteTable().branchRoots[placement.branch] };
    return {
      shell: true,
      rootPages: [entry],
      branches: withBranch(base, placement.branch, [first]),
      currentBranch: placement.branch,
    };
  }
  const chain = branchHierarchy(location, placement.branch);
  const stack = chain.map((loc, i) => (i === chain.length - 1 ? entry : { id: nextId(), location: loc }));
  return {
    shell: true,
    rootPages: [],
    branches: withBranch(base, placement.branch, stack),
    currentBranch: placement.branch,
  };
}

/** Puts the location on top: a branch location on its branch's stack, anything else on the root navigator. */
export function pushModel(model: NavModel, location: string, extra: unknown, nextId: IdSource): NavModel {
  const placement = placementOf(location);
  const entry: NavEntry = { id: nextId(), location, extra };
  if (placement.kind !== 'branch') return { ...model, rootPages: [...model.rootPages, entry] };
  if (!model.shell) {
    // No shell below: the branch location opens the shell with its stack, above nothing.
    return goModel(model, location, extra, () => nextId());
  }
  const stack = [...model.branches[placement.branch], entry];
  // A root page would cover the branch page just pushed: the branch page comes to the top instead.
  return {
    ...model,
    rootPages: [],
    branches: withBranch(model, placement.branch, stack),
    currentBranch: placement.branch,
  };
}

/** Replaces the top entry (root page, or else the current branch's top) with the location. */
export function replaceTopModel(
  model: NavModel,
  location: string,
  extra: unknown,
  nextId: IdSource,
): NavModel {
  const popped = popModel(model);
  if (popped) return pushModel(popped.model, location, extra, nextId);
  return goModel(model, location, extra, nextId);
}

export interface PopResult {
  readonly model: NavModel;
  readonly popped: NavEntry;
}

/** Removes the top entry; undefined when nothing lies under it. */
export function popModel(model: NavModel): PopResult | undefined {
  const lowest = model.shell ? 0 : 1;
  if (model.rootPages.length > lowest) {
    return { model: { ...model, rootPages: model.rootPages.slice(0, -1) }, popped: model.rootPages.at(-1)! };
  }
  if (!model.shell) return undefined;
  const stack = model.branches[model.currentBranch];
  if (stack.length <= 1) return undefined;
  return {
    model: { ...model, branches: withBranch(model, model.currentBranch, stack.slice(0, -1)) },
    popped: stack.at(-1)!,
  };
}

export function canPop(model: NavModel): boolean {
  return popModel(model) !== undefined;
}

/** Shows another branch with the stack it had (its last location is restored, not its first). */
export function switchBranchModel(model: NavModel, branch: BranchIndex): NavModel {
  return { ...model, currentBranch: branch };
}

/** Every navigator back to its first route: the root navigator to the shell (or its bottom page), each branch to its first. */
export function popAllToFirstModel(model: NavModel): NavModel {
  return {
    ...model,
    rootPages: model.shell ? [] : model.rootPages.slice(0, 1),
    branches: model.branches.map((s) => [s[0]]),
  };
}

/** Every entry of the model, for finding what left it. */
export function entriesOf(model: NavModel): NavEntry[] {
  return [...model.rootPages, ...model.branches.flat()];
}
