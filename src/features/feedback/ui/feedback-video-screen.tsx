/*
 * Makes the video viewer the default export of its own module.
 */
import { FeedbackVideoScreen } from './feedback-viewers';

export default FeedbackVideoScreen;
