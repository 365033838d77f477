// The page of a screen that failed while it was loaded or built: its own chunk, fetched once the page is idle
// (see screen-error-boundary.tsx), since with its toolbar it would otherwise be first-chunk code.

import { useText } from '#/core/texts';
import { PageFrame, pageTexts } from '#/shared/ui/page';
import { ScreenLoadFailedMessage } from './screen-load-failed-message';

export default function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const text = useText();
  return (
    <PageFrame title={text(pageTexts.routeErrorTitle)} testId="screen-load-failed">
      <ScreenLoadFailedMessage onRetry={onRetry} />
    </PageFrame>
  );
}
