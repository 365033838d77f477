/*
 * Forwards a fixture id and a subscription flag to the repository and returns its promise
 * untouched.
 */
import type { Result } from '#/core/network/result';
import type { FixtureNotificationSubscription } from '#/models/matches';
import type { FixturesRepository } from '../repository/fixtures-repository';

/** Also used by the match page's bell. */
export class ToggleFixtureNotificationSubscriptionUseCase {
  constructor(private readonly repository: FixturesRepository) {}

  call(
    fixtureId: number,
    isNotificationSubscribed: boolean,
  ): Promise<Result<FixtureNotificationSubscription>> {
    // The flag goes on as given: nothing here inverts it or reads the current state first.
    return this.repository.toggleNotificationSubscription(fixtureId, isNotificationSubscribed);
  }
}
