import { concatMap, type Observable } from 'rxjs';
import type { AppDatabase } from './app-database';
import type { Preference } from './preferences-table';
import { isSealedText, type SecretCipher } from './secret-cipher';
import { isSecretPreferenceKey, wasKeptInTheClear } from './stored-keys';

/**
 * The app's key-value store: text values by text key on the table "preferences". Each call is one statement.
 *
 * Secret keys (the access token, the bank details) are encrypted on the way in and decrypted on the way out,
 * so callers see plain text under the same keys; a stored secret that does not decrypt reads as absent. The
 * empty text, which is how values are cleared, is stored as it is. A secret key that earlier versions kept in the
 * clear still reads its clear value, which is sealed in its place on that read.
 */
export class PreferencesStore {
  /** Calls reach the database in the order they were made, even when one has to encrypt first. */
  private sent: Promise<unknown> = Promise.resolve();
  /**
   * The last decryption of each secret key, by the sealed text it came from: the same text reads again without
   * another round through the platform's crypto (the session's token is read by every request). It lives as
   * long as this object, in memory only.
   */
  private readonly opened = new Map<
    string,
    { readonly sealed: string; readonly plain: Promise<string | undefined> }
  >();

  constructor(
    private readonly database: AppDatabase,
    private readonly cipher: SecretCipher,
    private readonly isSecret: (key: string) => boolean = isSecretPreferenceKey,
    private readonly wasPlain: (key: string) => boolean = wasKeptInTheClear,
  ) {}

  readPreference(key: string): Promise<Preference | undefined> {
    return this.inOrder(Promise.resolve(), () => this.database.selectPreference(key)).then((row) =>
      this.reveal(row),
    );
  }

  writePreference(key: string, value: string): Promise<void> {
    return this.inOrder(this.conceal(key, value), (stored) => this.database.writePreference(key, stored));
  }

  /** The row (or none) now, then again after every write to the table. */
  watchPreference(key: string): Observable<Preference | undefined> {
    const rows = this.database.watchPreference(key);
    return this.isSecret(key) ? rows.pipe(concatMap((row) => this.reveal(row))) : rows;
  }

  deletePreference(key: string): Promise<void> {
    return this.inOrder(Promise.resolve(), () => this.database.deletePreference(key));
  }

  /**
   * Hands `send` to the database once `ready` has settled and every earlier call has been handed over, then
   * gives its outcome. Only the hand-over is chained, not the statements' completion: the database runs them
   * in arrival order anyway.
   */
  private inOrder<T, R>(ready: Promise<T>, send: (value: T) => Promise<R>): Promise<R> {
    const handedOver = Promise.all([ready, this.sent]).then(([value]) => ({ outcome: send(value) }));
    this.sent = handedOver.catch(() => undefined);
    return handedOver.then(({ outcome }) => outcome);
  }

  private async conceal(key: string, value: string): Promise<string> {
    return value === '' || !this.isSecret(key) ? value : this.cipher.encrypt(key, value);
  }

  private async reveal(row: Preference | undefined): Promise<Preference | undefined> {
    if (!row || row.value === '' || !this.isSecret(row.key)) return row;
    if (this.wasPlain(row.key) && !isSealedText(row.value)) {
      this.sealInPlace(row);
      return row;
    }
    const plain = await this.decrypt(row.key, row.value);
    return plain === undefined ? undefined : row.copyWith({ value: plain });
  }

  private decrypt(key: string, sealed: string): Promise<string | undefined> {
    const last = this.opened.get(key);
    if (last?.sealed === sealed) return last.plain;
    const plain = this.cipher.decrypt(key, sealed);
    this.opened.set(key, { sealed, plain });
    // A failure is not kept: the next read tries again.
    plain.catch(() => {
      if (this.opened.get(key)?.plain === plain) this.opened.delete(key);
    });
    return plain;
  }

  /**
   * Replaces a clear value by its sealed form, unless the row has changed since it was read (a newer write wins).
   * A failure leaves the clear value, to be sealed on a later read.
   */
  private sealInPlace(row: Preference): void {
    // Later calls wait for the whole check and write, so that none can land between the two.
    const sealed = Promise.all([this.cipher.encrypt(row.key, row.value), this.sent]).then(async ([text]) => {
      const now = await this.database.selectPreference(row.key);
      if (now?.value === row.value) await this.database.writePreference(row.key, text);
    });
    this.sent = sealed.catch(() => undefined);
  }
}
