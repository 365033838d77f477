/**
 * The user's feedback: the list of submissions ("/settings/feedback") with its picture and video viewers, and
 * the form ("/settings/feedback/create-feedback"), opened through their route values. Nothing else is for other
 * features.
 */
export { feedbackModule, feedbackRows } from './module';
