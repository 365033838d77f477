/**
 * The backend's in-memory state. Nothing is written to disk: every start begins from the seed files.
 *
 * - `seed(name)` reads `dev-backend/seed/<name>.json` and gives a fresh deep copy on every call, so an area can
 *   change what it got without touching the file or another area's copy.
 * - `section(name, create)` keeps one mutable object per area (users, predictions, ...), made on first use:
 *   `const users = ctx.state.section('users', () => new Map(ctx.state.seed<User[]>('users').map(...)))`.
 *   Tests reach the same object through `backend.state.section(...)`.
 * - `tokens` is the access-token store shared by all areas.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TokenStore } from './tokens';

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed');

const SEED_NAME = /^[a-z0-9][a-z0-9-]*$/;

export class DevState {
  readonly tokens: TokenStore;
  readonly #sections = new Map<string, unknown>();
  readonly #seeds = new Map<string, unknown>();

  constructor(
    private readonly seedDir: string = SEED_DIR,
    clock: () => number = Date.now,
  ) {
    this.tokens = new TokenStore(clock);
  }

  seed<T>(name: string): T {
    if (!SEED_NAME.test(name)) throw new Error(`Not a seed name: "${name}"`);
    if (!this.#seeds.has(name)) {
      const file = join(this.seedDir, `${name}.json`);
      this.#seeds.set(name, JSON.parse(readFileSync(file, 'utf8')));
    }
    return structuredClone(this.#seeds.get(name)) as T;
  }

  section<T>(name: string, create: () => T): T {
    if (!this.#sections.has(name)) this.#sections.set(name, create());
    return this.#sections.get(name) as T;
  }
}
