/*
 * Asks the repository for the fixtures and returns its promise as it is, adding no caching or
 * error handling.
 */
import type { Result } from '#/core/network/result';
import type { LeagueFixture } from '#/models/matches';
import type { FixturesRepository } from '../repository/fixtures-repository';

export class GetFixturesUseCase {
  constructor(private readonly repository: FixturesRepository) {}

  call(): Promise<Result<LeagueFixture[]>> {
    return this.repository.getFixtures();
  }
}
