import { lazy, Suspense, useState } from 'react';
import type { AppUpdateDialogProps } from './app-update-dialog';

const AppUpdateDialog = lazy(() =>
  import('./app-update-dialog').then((module) => ({ default: module.AppUpdateDialog })),
);

/**
 * The root's update dialog, whose code (with Ionic's modal) is fetched only when an update is first offered:
 * most starts offer none. Once fetched it stays mounted, so that closing it still plays the modal's way out.
 */
export function OfferedUpdateDialog(props: AppUpdateDialogProps) {
  const [offered, setOffered] = useState(props.info !== undefined);
  if (!offered && props.info !== undefined) setOffered(true);
  if (!offered) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateDialog {...props} />
    </Suspense>
  );
}
