import { createContext, type ReactNode, useContext } from 'react';
import { useScreenHolder } from '#/core/state';
import {
  type ChanceBalance,
  newDailyLoginController,
  newEarnActivityController,
} from '../engagement-services';
import type { DailyLoginController } from '../state/daily-login-controller';
import type { EarnActivityController } from '../state/earn-activity-controller';
import { EngagementServicesToken } from '../tokens';

const DailyLoginControllerContext = createContext<DailyLoginController | undefined>(undefined);
const EarnActivityControllerContext = createContext<EarnActivityController | undefined>(undefined);

/** The page's check-in holder, or nothing outside a page that provides one. */
export function useDailyLoginController(): DailyLoginController | undefined {
  return useContext(DailyLoginControllerContext);
}

/** The page's earn-activity holder, or nothing outside a page that provides one. */
export function useEarnActivityController(): EarnActivityController | undefined {
  return useContext(EarnActivityControllerContext);
}

export function DailyLoginControllerProvider({
  controller,
  children,
}: {
  readonly controller: DailyLoginController;
  readonly children?: ReactNode;
}) {
  return (
    <DailyLoginControllerContext.Provider value={controller}>{children}</DailyLoginControllerContext.Provider>
  );
}

export function EarnActivityControllerProvider({
  controller,
  children,
}: {
  readonly controller: EarnActivityController;
  readonly children?: ReactNode;
}) {
  return (
    <EarnActivityControllerContext.Provider value={controller}>
      {children}
    </EarnActivityControllerContext.Provider>
  );
}

/** The page's own check-in holder, started when the page is shown and closed with it. */
export function usePageDailyLoginController(chances: ChanceBalance): DailyLoginController {
  return useScreenHolder(EngagementServicesToken, (services) => newDailyLoginController(services, chances), {
    deps: [chances],
    start: (controller) => controller.loadDailyLogin(),
  });
}

/** The page's own earn-activity holder, started when the page is shown and closed with it. */
export function usePageEarnActivityController(chances: ChanceBalance): EarnActivityController {
  return useScreenHolder(
    EngagementServicesToken,
    (services) => newEarnActivityController(services, chances),
    {
      deps: [chances],
      start: (controller) => controller.loadEarnActivities(),
    },
  );
}
