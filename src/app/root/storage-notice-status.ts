import type { DatabaseAvailability } from '#/core/storage/database-driver';

/** Whether the database's state leaves this tab unable to read anything, which the storage notice says. */
export const needsStorageNotice = (status: DatabaseAvailability): boolean =>
  status === 'waitingForOtherTab' || status === 'failed';
