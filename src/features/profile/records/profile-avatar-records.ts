/**
 * The avatar catalogue's records: the JSON forms of GET "/v3/profile/avatar-countries", "-leagues" and "-teams"
 * (ids are whole numbers, names required), the plain forms the picker works with (ids as decimal texts, a missing
 * logo the empty text, a missing short name the team's name), and the body of the avatar update.
 */
import { f, type Infer, record } from '#/core/data';

export const ProfileAvatarCountryModel = record('ProfileAvatarCountryModel', {
  id: f.int(),
  name: f.text(),
  logoUrl: f.text().optional(),
});
export type ProfileAvatarCountryModel = Infer<typeof ProfileAvatarCountryModel>;

export const ProfileAvatarLeagueModel = record('ProfileAvatarLeagueModel', {
  id: f.int(),
  name: f.text(),
  logoUrl: f.text().optional(),
});
export type ProfileAvatarLeagueModel = Infer<typeof ProfileAvatarLeagueModel>;

/** Written back as the shared team summary: "id", "name", "short_name", "logo_url". */
export const ProfileAvatarTeamModel = record('ProfileAvatarTeamModel', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type ProfileAvatarTeamModel = Infer<typeof ProfileAvatarTeamModel>;

export const ProfileAvatarCountry = record('ProfileAvatarCountry', {
  id: f.text(),
  name: f.text(),
  logoUrl: f.text(),
});
export type ProfileAvatarCountry = Infer<typeof ProfileAvatarCountry>;

export const ProfileAvatarLeague = record('ProfileAvatarLeague', {
  id: f.text(),
  name: f.text(),
  logoUrl: f.text(),
});
export type ProfileAvatarLeague = Infer<typeof ProfileAvatarLeague>;

export const ProfileAvatarTeam = record('ProfileAvatarTeam', {
  id: f.text(),
  name: f.text(),
  shortName: f.text(),
  logoUrl: f.text(),
});
export type ProfileAvatarTeam = Infer<typeof ProfileAvatarTeam>;

/** The body of POST "/v3/auth/profile/avatar": {"avatar_url": the address, or null}. */
export const UpdateAvatarPayload = record('UpdateAvatarPayload', {
  avatarUrl: f.text().optional(),
});
export type UpdateAvatarPayload = Infer<typeof UpdateAvatarPayload>;

/** A list reader of a catalogue reply's "data": each element must be the record; a "data" that is no list is none. */
function listOf<T>(read: (raw: unknown) => T): (raw: unknown) => readonly T[] {
  return (raw) => (Array.isArray(raw) ? raw.map(read) : []);
}

export const readAvatarCountries = listOf((raw) => ProfileAvatarCountryModel.fromJson(raw));
export const readAvatarLeagues = listOf((raw) => ProfileAvatarLeagueModel.fromJson(raw));
export const readAvatarTeams = listOf((raw) => ProfileAvatarTeamModel.fromJson(raw));

export function avatarCountryFrom(model: ProfileAvatarCountryModel): ProfileAvatarCountry {
  return new ProfileAvatarCountry({ id: String(model.id), name: model.name, logoUrl: model.logoUrl ?? '' });
}

export function avatarLeagueFrom(model: ProfileAvatarLeagueModel): ProfileAvatarLeague {
  return new ProfileAvatarLeague({ id: String(model.id), name: model.name, logoUrl: model.logoUrl ?? '' });
}

export function avatarTeamFrom(model: ProfileAvatarTeamModel): ProfileAvatarTeam {
  return new ProfileAvatarTeam({
    id: String(model.id),
    name: model.name,
    shortName: model.shortName ?? model.name,
    logoUrl: model.logoUrl ?? '',
  });
}
