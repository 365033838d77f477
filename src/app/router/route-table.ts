// The app's route table: every feature module's routes, with the shell's branch roots from the tab list.
// Importing this file installs the table, so anything that routes imports it (through this folder's index)
// before it matches a location.

import { featureModules } from '#/app/modules';
import { mainTabRoots } from '#/app/shell/tabs';
import { installRouteTable, RouteTable } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';

export const appRouteTable = new RouteTable({
  definitions: featureModules.flatMap((module) => module.routes),
  branchRoots: mainTabRoots,
  initialBranch: ShellBranch.home,
});

installRouteTable(appRouteTable);
