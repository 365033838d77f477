/** The home tab and the pages it opens above the shell. */
export { homeModule } from './module';
