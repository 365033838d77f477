/*
 * Registers the check that every route is reachable, then the English walk.
 */
import { everyRouteIsReachable, walkEveryScreen } from './screen-walk';

everyRouteIsReachable();
walkEveryScreen('english');
