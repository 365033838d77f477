import './two-line-clamp.css';

/**
 * The class that cuts a text to two lines. Importing it brings its style rule along, so a lazy screen that uses it
 * carries the rule in its own chunk. A rule of the element's own may add its wrapping or its ellipsis.
 */
export const twoLineClamp = 'two-line-clamp';
