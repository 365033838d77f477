import { useText } from '#/core/texts';
import { NotFoundPage } from '#/shared/ui/page';
import { rewardsTexts } from '../texts';

/** Shown for a prize page opened without the prize it is about. */
export default function RewardNotFoundPage() {
  const text = useText();
  return (
    <NotFoundPage title={text(rewardsTexts.rewardNotFound)} message={text(rewardsTexts.rewardNotFound)} />
  );
}
