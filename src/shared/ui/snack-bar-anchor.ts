/**
 * The attribute of a bar at the bottom of the screen (the tab bar) that the snack bar shows above while the bar
 * is on screen, so that it neither hides the bar nor takes its taps. Without one on screen the snack bar sits
 * just above the bottom safe area.
 *
 * Its own module: the tab bar, drawn at start-up, names it, and importing it from the snack bar would bring the
 * toast's overlay code, with its animations and gestures, into the first chunk.
 */
export const SNACK_BAR_ANCHOR_ATTRIBUTE = 'data-snack-bar-anchor';
