// The realtime connection's row, in a module of its own: only pages with live data join a room, and the socket
// service comes with the first of them.

import { row, type ServiceRow } from '#/core/di';
import { appSettings } from '#/core/environment/environment';
import { REALTIME_SOCKET_URL, StringValueToken } from '#/core/environment/tokens';
import { AppLifecycleToken } from '#/core/platform/lifecycle';
import { RealtimeSocketService, RealtimeSocketServiceToken } from '#/core/realtime';

export const rows: readonly ServiceRow[] = [
  // Created on first use; it connects only when a page joins a room.
  row.lazySingleton(
    RealtimeSocketServiceToken,
    (l) =>
      new RealtimeSocketService({
        url: l.get(StringValueToken, REALTIME_SOCKET_URL),
        token: appSettings.realtimeToken,
        lifecycle: l.get(AppLifecycleToken),
      }),
    { dispose: (service) => service.dispose() },
  ),
];
