/*
 * Makes the picture viewer the default export of its own module.
 */
import { FeedbackImageViewer } from './feedback-viewers';

export default FeedbackImageViewer;
