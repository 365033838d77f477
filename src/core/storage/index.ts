// The storage layer as the app uses it. The Node driver stays out of here so that no browser bundle pulls in
// a native module; Node code imports './wasm-sqlite-node-driver' directly.
export { AppDatabase, SchemaUpgradeError } from './app-database';
export type {
  DatabaseAvailability,
  DatabaseDriver,
  SqlRow,
  SqlStatement,
  SqlValue,
  StatementResult,
} from './database-driver';
export { DATABASE_FILE_NAME, DatabaseOpenError } from './database-driver';
export { createPreferencesStore, openDatabaseConnection } from './open-database';
export { PreferencesStore } from './preferences-store';
export {
  CREATE_PREFERENCES_TABLE,
  mapPreferenceRow,
  Preference,
  PreferencesCompanion,
  PreferencesTable,
  preferenceRowToJson,
  preferencesTableHashCode,
} from './preferences-table';
export { dataOfResult, ReactiveStore, type ReactiveStoreOptions } from './reactive-store';
export { errorText, runGuarded, stackTraceOf } from './run-guarded';
export { AesGcmSecretCipher, type SecretCipher } from './secret-cipher';
export * from './stored-keys';
export { storageTexts } from './texts';
export { AppDatabaseToken, PreferencesStoreToken } from './tokens';
export { WorkerDatabaseDriver } from './worker-driver';
