// For component tests: the system back action as Ionic performs it on a device.
import { act } from '@testing-library/react';

/** Dispatches "ionBackButton" and runs the handler registered with the highest priority, as Ionic does. */
export async function dispatchSystemBack(): Promise<void> {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  await act(async () => {
    await top?.handler();
  });
}
