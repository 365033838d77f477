// Builds the page of one stack entry: reads its route value (once per entry), picks its screen, and shows
// the not-found page, the error page or the loading page where that is what the entry calls for.

import { Suspense, useEffect, useMemo } from 'react';
import { appLogger } from '#/core/logging/logger';
import {
  MissingNavigationStateError,
  matchLocation,
  type NavEntry,
  noRouteMessage,
  RouteEntryContext,
  type RouteReading,
  readMatchedRoute,
  useAppRouter,
} from '#/core/router';
import { useText } from '#/core/texts';
import { LoadingPage, type NotFoundPageProps, NotFoundScreen, pageTexts } from '#/shared/ui/page';
import { ScreenErrorBoundary } from './pages/screen-error-boundary';
import { screenFor } from './screens';

const readings = new WeakMap<NavEntry, RouteReading | null>();

/** The entry's route value, read once per entry; null when no route matches its location. */
export function readEntry(entry: NavEntry): RouteReading | null {
  if (readings.has(entry)) return readings.get(entry)!;
  const match = matchLocation(entry.location, entry.extra);
  const reading = match ? readMatchedRoute(match) : null;
  if (reading && !reading.ok && !(reading.error instanceof MissingNavigationStateError)) {
    appLogger.logError(`Route could not be read: ${reading.match.definition.name}`, reading.error);
  }
  readings.set(entry, reading);
  return reading;
}

/** The first step before a state-less page that can itself be opened without navigation state. */
export function stateFallbackOf(error: MissingNavigationStateError): string {
  let fallback = error.fallback;
  for (let i = 0; i < 5; i++) {
    const match = matchLocation(fallback);
    const reading = match ? readMatchedRoute(match) : undefined;
    if (!reading || reading.ok || !(reading.error instanceof MissingNavigationStateError)) return fallback;
    fallback = reading.error.fallback;
  }
  return fallback;
}

function StateFallback({ to }: { readonly to: string }) {
  const router = useAppRouter();
  useEffect(() => {
    router.pushReplacement(to);
  }, [router, to]);
  return <LoadingPage />;
}

/** The not-found page, which comes in a chunk of its own like a screen: the loading page shows until it is in. */
function NotFound(props: NotFoundPageProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <NotFoundScreen {...props} />
    </Suspense>
  );
}

export function RoutePage({ entry }: { readonly entry: NavEntry }) {
  const router = useAppRouter();
  const text = useText();
  const failure = router.failureOf(entry);
  const reading = failure === undefined ? readEntry(entry) : null;
  // The same element while the entry's reading stays: a tab switch or a page pushed elsewhere redraws the
  // stacks around this page, never the screen itself.
  const screen = useMemo(
    () => (reading?.ok ? screenFor(reading.match.definition, reading.opened) : null),
    [reading],
  );

  let page: React.ReactNode;
  if (failure !== undefined) {
    page = <NotFound title={text(pageTexts.routeErrorTitle)} message={failure} testId="route-error-page" />;
  } else if (reading === null) {
    page = <NotFound message={noRouteMessage(entry.location)} />;
  } else if (!reading.ok) {
    page =
      reading.error instanceof MissingNavigationStateError ? (
        <StateFallback to={stateFallbackOf(reading.error)} />
      ) : (
        // The reader is told what is wrong in words of their own; the technical reason went to the log.
        <NotFound
          title={text(pageTexts.routeErrorTitle)}
          message={text(pageTexts.invalidLink)}
          testId="route-error-page"
        />
      );
  } else {
    page = (
      <ScreenErrorBoundary>
        <Suspense fallback={<LoadingPage />}>{screen}</Suspense>
      </ScreenErrorBoundary>
    );
  }
  return <RouteEntryContext.Provider value={entry}>{page}</RouteEntryContext.Provider>;
}
