// The table the router matches against. The engine knows no route: the app assembles the table from its
// feature modules and installs it once, before the router is created.

import { matchPattern, pathOf } from './location';
import type { BranchIndex, RouteAccess, RouteDefinition, RoutePlacement } from './route-definition';

export interface RouteTableShape {
  readonly definitions: readonly RouteDefinition[];
  /** The first location of each shell branch, in branch order. */
  readonly branchRoots: readonly string[];
  /** The branch shown when the app opens on a branch-less location. */
  readonly initialBranch: BranchIndex;
}

export class RouteTable implements RouteTableShape {
  readonly definitions: readonly RouteDefinition[];
  readonly branchRoots: readonly string[];
  readonly initialBranch: BranchIndex;

  constructor(shape: RouteTableShape) {
    this.definitions = shape.definitions;
    this.branchRoots = shape.branchRoots;
    this.initialBranch = shape.initialBranch;
    const seen = new Set<string>();
    for (const definition of this.definitions) {
      if (seen.has(definition.pattern)) throw new Error(`Two routes share the path ${definition.pattern}.`);
      seen.add(definition.pattern);
    }
    for (const root of this.branchRoots) {
      if (!this.definitions.some((d) => d.pattern === root && d.placement.kind === 'branch')) {
        throw new Error(`The branch root ${root} is no branch route of the table.`);
      }
    }
  }

  get branchCount(): number {
    return this.branchRoots.length;
  }

  /** The definition whose pattern matches the path, with the decoded parameters. */
  find(path: string): { definition: RouteDefinition; params: Record<string, string> } | undefined {
    for (const definition of this.definitions) {
      const params = matchPattern(definition.pattern, path);
      if (params) return { definition, params };
    }
    return undefined;
  }

  byName(name: string): RouteDefinition | undefined {
    return this.definitions.find((d) => d.name === name);
  }

  /** Where a location is shown; a location no route matches is shown on the root navigator (the not-found page). */
  placementOf(location: string): RoutePlacement {
    return this.find(pathOf(location))?.definition.placement ?? { kind: 'top' };
  }

  /** Who may open the location; a location no route matches needs log-in, as any page not declared open. */
  accessOf(location: string): RouteAccess {
    return this.find(pathOf(location))?.definition.access ?? 'signedIn';
  }

  /** The branch patterns of `branch`, for the chain of pages a deep link into the branch opens. */
  branchPatterns(branch: BranchIndex): string[] {
    return this.definitions
      .filter((d) => d.placement.kind === 'branch' && d.placement.branch === branch)
      .map((d) => d.pattern);
  }
}

let installed: RouteTable | undefined;

export function installRouteTable(table: RouteTable): void {
  installed = table;
}

export function installedRouteTable(): RouteTable {
  if (!installed) throw new Error('No route table is installed: the app installs one before routing.');
  return installed;
}
