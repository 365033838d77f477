/*
 * Holds the state of the tutorial list. A fetch event moves it to loading, asks the repository,
 * then ends in success with the videos or failure with a message. The page draws itself from that
 * state alone.
 */
import { f, type Infer, union } from '#/core/data';
import { Bloc } from '#/core/state/bloc';
import { TutorialVideo } from '../records/tutorial-records';
import type { TutorialVideoRepository } from '../repository/tutorial-video-repository';

export const TutorialVideosEvent = union('TutorialVideosEvent', { fetchTutorialVideos: {} });
export type TutorialVideosEvent = Infer<typeof TutorialVideosEvent>;

export const TutorialVideosState = union('TutorialVideosState', {
  initial: {},
  loading: {},
  success: { videos: f.list(f.record(TutorialVideo)) },
  failure: { message: f.text() },
});
export type TutorialVideosState = Infer<typeof TutorialVideosState>;

/** The tutorial list's holder: every fetch goes through loading again. */
export class TutorialVideosController extends Bloc<TutorialVideosEvent, TutorialVideosState> {
  constructor(repository: Pick<TutorialVideoRepository, 'getTutorialVideos'>) {
    super(new TutorialVideosState.initial());
    this.on(
      'fetchTutorialVideos',
      async (_event, emit) => {
        // Replaces the earlier list or error at once, so the old videos are not kept while a
        // refresh runs.
        emit(new TutorialVideosState.loading());
        // No try is needed: the repository turns thrown errors into a failure result, whose
        // message is shown below.
        const result = await repository.getTutorialVideos();
        if (result.tag === 'success') {
          emit(new TutorialVideosState.success({ videos: result.value as readonly TutorialVideo[] }));
        } else if (result.tag === 'failure') {
          emit(new TutorialVideosState.failure({ message: result.exception.message }));
        }
      },
      { restartable: true },
    );
  }
}
