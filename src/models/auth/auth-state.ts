import {
  type CaseOf,
  describeJson,
  f,
  type Infer,
  type JsonObject,
  JsonReadError,
  tagText,
  union,
} from '#/core/data';
import { AccountRestriction, accountRestrictionFromCode } from './enums';

/**
 * The login state of this device: not yet known, signed in as a user, signed out, or signed in to an account
 * the server has restricted. Stored as JSON under "auth_state", the case named by "runtimeType".
 */
export const AuthState = union(
  'AuthState',
  {
    initial: {},
    /** `userId`: the decimal text of the user's numeric id. */
    authenticated: { userId: f.text().key('userId') },
    unauthenticated: {},
    restricted: { restriction: f.enum(AccountRestriction) },
  },
  { tagKey: 'runtimeType' },
);
export type AuthState = Infer<typeof AuthState>;

type AuthStateCases = NonNullable<(typeof AuthState)['__cases']>;
export type AuthenticatedState = CaseOf<AuthStateCases, 'authenticated'>;
export type RestrictedState = CaseOf<AuthStateCases, 'restricted'>;
export type PlainAuthState = CaseOf<AuthStateCases, 'initial'> | CaseOf<AuthStateCases, 'unauthenticated'>;

/** Case names in the order a stored "runtimeType" is tested against them. */
const CASES_IN_READING_ORDER = ['authenticated', 'unauthenticated', 'restricted', 'initial'] as const;

/** The stored restriction: "suspended" or "banned"; anything else, nothing included, fails with an argument error. */
export function accountRestrictionFromJson(value: unknown): AccountRestriction {
  return AccountRestriction.read(value);
}

/** The restriction whose server code ("account_suspended", "account_banned") equals the text, if any. */
export const accountRestrictionForCode: (code: string) => AccountRestriction | undefined =
  accountRestrictionFromCode;

/**
 * Reads a stored state. The case is chosen by "runtimeType" alone; a missing or unknown one fails with
 * `Invalid union type "…"!` (the text null when it is missing).
 */
export function authStateFromJson(json: JsonObject): AuthState {
  // A stored value may be anything (the text "null" decodes to null): only an object holds a state.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError({
      className: 'AuthState',
      key: undefined,
      expected: 'a JSON object',
      actual: describeJson(json),
      problem: json == null ? 'missing' : 'type',
    });
  }
  const runtimeType = json.runtimeType;
  const caseName = CASES_IN_READING_ORDER.find((name) => name === runtimeType);
  if (caseName === undefined) {
    throw new JsonReadError({
      className: 'AuthState',
      key: 'runtimeType',
      expected: `one of ${CASES_IN_READING_ORDER.map((n) => `"${n}"`).join(', ')}`,
      actual: JSON.stringify(runtimeType ?? null),
      problem: runtimeType == null ? 'missing' : 'value',
      message: `Invalid union type ${tagText(runtimeType)}!`,
    });
  }
  // The restriction's own reader gives the stored form's messages ("A value must be provided. …").
  if (caseName === 'restricted') accountRestrictionFromJson(json.restriction);
  return AuthState.fromJson(json);
}

/** The stored form: the case's fields first, then its "runtimeType". */
export function authStateToJson(state: AuthState): JsonObject {
  const { runtimeType, ...fields } = state.toJson() as Record<string, unknown>;
  return { ...fields, runtimeType } as JsonObject;
}

/** {"runtimeType": "initial"} or {"runtimeType": "unauthenticated"}. */
export const plainAuthStateToJson: (state: PlainAuthState) => JsonObject = authStateToJson;
/** {"userId": id, "runtimeType": "authenticated"}. */
export const authenticatedStateToJson: (state: AuthenticatedState) => JsonObject = authStateToJson;
/** {"restriction": "suspended" | "banned", "runtimeType": "restricted"}. */
export const restrictedStateToJson: (state: RestrictedState) => JsonObject = authStateToJson;

/** Signed in means the authenticated case alone: a restricted account is not signed in. */
export function isSignedIn(state: AuthState): state is AuthenticatedState {
  return state.tag === 'authenticated';
}

export function restrictionOfAuthState(state: AuthState): AccountRestriction | undefined {
  return state.tag === 'restricted' ? state.restriction : undefined;
}

/** Calls the handler of the state's case when one is given; does nothing for the other cases. */
export function whenSignedInOrRestricted(
  state: AuthState,
  onAuthenticated?: (state: AuthenticatedState) => void,
  onRestricted?: (state: RestrictedState) => void,
): void {
  if (state.tag === 'authenticated') onAuthenticated?.(state);
  else if (state.tag === 'restricted') onRestricted?.(state);
}
