/** Daily engagement: the spinning wheel's prizes and the task quizzes. */
export { engagementModule } from './module';
