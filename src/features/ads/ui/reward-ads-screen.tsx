// The reward-ads card on a page of its own, with the balance it adds to, until the earn-chances page shows it.

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useHolderState } from '#/core/state/hooks';
import { useScreenHolder } from '#/core/state/screen-holder';
import { useTexts } from '#/core/texts';
import { PredictionChanceHolderToken, PredictionChancesCard } from '#/features/predictions';
import { PredictionChancesRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { rewardAdsTexts } from '../texts';
import { RewardAdsSection } from './reward-ads-section';
import { useRewardAdController } from './use-reward-ad-controller';

export default function RewardAdsScreen() {
  const t = useTexts(rewardAdsTexts);
  // The object behind the token is itself the holder, so it is returned as it is, and its first
  // balance request goes out when the screen starts it.
  const chances = useScreenHolder(PredictionChanceHolderToken, (created) => created, {
    start: (created) => created.refreshPredictionChances(),
  });
  // Any tag other than `success` is drawn as a count of 0 below.
  const balance = useHolderState(chances, (s) => s.balance);
  // Receives the same holder the card reads, so a balance reloaded after a granted reward appears
  // on this screen.
  const rewardAds = useRewardAdController(chances);
  return (
    <PageFrame title={t.sectionTitle} testId="reward-ads-screen" backTo={new PredictionChancesRoute()}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Both reloads run side by side. `finally` ends the pull spinner on success and on
          // failure alike; without it a rejected reload would leave the spinner turning.
          void Promise.all([chances.refreshPredictionChances(), rewardAds.refreshRewardAdConfig()]).finally(
            () => event.detail.complete(),
          );
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        <PredictionChancesCard
          count={balance.tag === 'success' ? (balance.data as number) : 0}
          onEarn={() => undefined}
          showEarn={false}
        />
        <RewardAdsSection controller={rewardAds} />
      </div>
    </PageFrame>
  );
}
