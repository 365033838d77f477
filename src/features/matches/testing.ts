/** For other features' tests: the upcoming-matches holder on answers the test gives. */
import {
  FeaturedFixturesStateHolder,
  type LoadFeaturedFixtures,
  type ToggleSubscription,
} from './state/featured-fixtures-state-holder';

export function upcomingMatchesHolderWith(
  load: LoadFeaturedFixtures,
  toggle: ToggleSubscription,
): FeaturedFixturesStateHolder {
  return new FeaturedFixturesStateHolder(load, toggle);
}
