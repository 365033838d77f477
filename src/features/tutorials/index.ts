/**
 * The tutorial videos ("/settings/tutorial-videos") and their player page, opened through their route values;
 * the players themselves are the highlights feature's. Nothing else is for other features.
 */
export { tutorialRows, tutorialsModule } from './module';
