// The catalogue's replies as the repository reads them, on a client the test answers.
import { describe, expect, it } from 'vitest';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import type { ApiRequest } from '#/core/network/http-client';
import { ProfileAvatarApi } from '../api/profile-avatar-api';
import { ProfileAvatarCountryModel, ProfileAvatarTeam } from '../records/profile-avatar-records';
import { ProfileAvatarRepository } from './profile-avatar-repository';

/**
 * Builds the repository on the real API class and error mappers; only the client is faked. The
 * client records its requests in call order and answers each of them with the same body, so a test
 * that makes two calls finds the second request at `sent[1]`.
 */
function repositoryAnswering(body: unknown) {
  const sent: ApiRequest[] = [];
  const client = {
    send: async (request: ApiRequest) => {
      sent.push(request);
      // The given body sits under the reply's own `data`, so a list in a body's "data" lies two
      // levels deep. `as never` lets the plain literal pass for whatever response type `send` has
      // to return.
      return { data: body, status: 200, statusText: 'OK', headers: {}, config: {} } as never;
    },
  };
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  return { sent, repository: new ProfileAvatarRepository(errors, new ProfileAvatarApi(client)) };
}

describe('ProfileAvatarRepository', () => {
  it('reads ids as texts and a missing logo as the empty text, asking leagues with the country id', async () => {
    const { sent, repository } = repositoryAnswering({
      status: 'SUCCESS',
      data: [{ id: 7, name: 'myanmar', logo_url: null }],
    });
    const countries = await repository.countries();
    expect(countries.tag === 'success' && countries.value.map(String)).toEqual([
      'ProfileAvatarCountry(id: 7, name: myanmar, logoUrl: )',
    ]);
    await repository.leagues('7');
    // The leagues call gets the countries body again; only the request it sent matters here, and
    // index 1 is that second request.
    expect(sent[1]).toMatchObject({ path: '/v3/profile/avatar-leagues', query: { country_id: '7' } });
  });

  it('gives a team without a short name its name, and a reply without paging facts no next page', async () => {
    const { sent, repository } = repositoryAnswering({ data: [{ id: 3, name: 'Bago Tigers' }] });
    const result = await repository.teams(2);
    expect(sent[0].query).toEqual({ page: 2, league_id: undefined });
    expect(result.tag).toBe('success');
    // Reached only on success, since the expectation above has thrown otherwise; the return
    // narrows the union so that `result.value` compiles below.
    if (result.tag !== 'success') return;
    expect(
      result.value.teams[0].equals(
        new ProfileAvatarTeam({ id: '3', name: 'Bago Tigers', shortName: 'Bago Tigers', logoUrl: '' }),
      ),
    ).toBe(true);
    expect(result.value.pagination.hasNextPage).toBe(false);
  });

  // The shape of "data" and the shape of its elements are treated differently: an object or
  // nothing in place of the list reads as an empty list, while one malformed element turns the
  // whole reply into a failure.
  it.each([
    ['"data" that is an object', { data: { id: 1, name: 'x' } }, 'success'],
    ['no "data"', { status: 'SUCCESS' }, 'success'],
    ['an id sent as a text', { data: [{ id: '7', name: 'Myanmar' }] }, 'failure'],
    ['an element without a name', { data: [{ id: 7 }] }, 'failure'],
  ])('answers %s with %s', async (_case, body, tag) => {
    const result = await repositoryAnswering(body).repository.countries();
    expect(result.tag).toBe(tag);
    if (result.tag === 'success') expect(result.value).toEqual([]);
  });

  it('sends the avatar as {"avatar_url"}, null when there is none', async () => {
    const { sent, repository } = repositoryAnswering({ status: 'SUCCESS', data: { user: {} } });
    expect((await repository.updateAvatar('')).tag).toBe('success');
    await repository.updateAvatar(undefined);
    // The empty text and `undefined` stay distinct on the way out: '' is sent as '', and only
    // `undefined` becomes null.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v3/auth/profile/avatar', { avatar_url: '' }],
      ['POST', '/v3/auth/profile/avatar', { avatar_url: null }],
    ]);
  });

  it('writes a country back under its keys', () => {
    expect(new ProfileAvatarCountryModel({ id: 1, name: 'Myanmar' }).toJson()).toEqual({
      id: 1,
      name: 'Myanmar',
      logo_url: null,
    });
  });
});
