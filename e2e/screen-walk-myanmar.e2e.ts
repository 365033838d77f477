/*
 * Registers the Myanmar walk, leaving the reachability check to the English file.
 */
import { walkEveryScreen } from './screen-walk';

walkEveryScreen('myanmar');
