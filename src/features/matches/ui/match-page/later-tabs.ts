// The match page's tabs after Overview, each in a chunk of its own: the page opens with its header and
// Overview only, and fetches the other tabs once it is on screen, so that a tap on one finds it loaded.

import { lazyScreen } from '#/core/router';
import type { KnockoutTabProps } from './knockout-tab';
import type { LineupTabProps } from './lineup-tab';
import type { StatsTabProps } from './stats-tab';
import type { TableTabProps } from './table-tab';

export const StatsTab = lazyScreen<StatsTabProps>(() =>
  import('./stats-tab').then((module) => ({ default: module.StatsTab })),
);
export const TableTab = lazyScreen<TableTabProps>(() =>
  import('./table-tab').then((module) => ({ default: module.TableTab })),
);
export const LineupTab = lazyScreen<LineupTabProps>(() =>
  import('./lineup-tab').then((module) => ({ default: module.LineupTab })),
);
export const KnockoutTab = lazyScreen<KnockoutTabProps>(() =>
  import('./knockout-tab').then((module) => ({ default: module.KnockoutTab })),
);

/** Fetches every later tab; a chunk that fails to load is fetched again when its tab is drawn. */
export function preloadLaterTabs(): void {
  for (const tab of [StatsTab, TableTab, LineupTab, KnockoutTab]) void tab.preload().catch(() => undefined);
}
