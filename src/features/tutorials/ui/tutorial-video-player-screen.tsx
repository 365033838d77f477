import {
  type TutorialSourceType,
  TutorialVideoPlayerPage,
  tutorialSourceTypeFromType,
} from '#/features/highlights';
import { TutorialVideosRoute } from '#/shared/navigation/routes';

const KINDS: readonly TutorialSourceType[] = ['direct', 'youtube', 'vimeo', 'unknown'];

/** The player page of one tutorial; a kind the route does not know plays as its type text says. */
export default function TutorialVideoPlayerScreen({
  link,
  name,
  kind,
}: {
  readonly link: string;
  readonly name: string;
  readonly kind: string;
}) {
  const known = (KINDS as readonly string[]).includes(kind)
    ? (kind as TutorialSourceType)
    : tutorialSourceTypeFromType(kind);
  return <TutorialVideoPlayerPage link={link} title={name} kind={known} backTo={new TutorialVideosRoute()} />;
}
