// The way back from a page: the page under it when there is one, else the page's declared fallback (a page
// opened directly, by a link or a reload, still closes somewhere sensible).

import { useCallback, useContext } from 'react';
import type { AppRoute } from './app-route';
import { AppRouterContext } from './router-context';

export function useBackTo(fallback: AppRoute | undefined): () => void {
  const router = useContext(AppRouterContext);
  return useCallback(() => {
    if (router?.pop()) return;
    fallback?.go();
  }, [router, fallback]);
}
