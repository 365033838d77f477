import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { RewardAdsSection, useRewardAdController } from '#/features/ads';
import { PredictionChanceHolderToken, PredictionChancesCard } from '#/features/predictions';
import { HomeRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { engagementPageTexts } from '../texts';
import { DailyLoginCard } from './daily-login/daily-login-card';
import {
  DailyLoginControllerProvider,
  EarnActivityControllerProvider,
  usePageDailyLoginController,
  usePageEarnActivityController,
} from './engagement-holders';
import { SocialTasksSection } from './social-tasks/social-tasks-section';
import './prediction-chances-page.css';

/** The user's chances with the daily check-in, the reward ads and the social tasks that earn more. */
export default function PredictionChancesPage() {
  const t = useTexts(engagementPageTexts);
  const chances = useScreenHolder(PredictionChanceHolderToken, (made) => made, {
    start: (made) => made.refreshPredictionChances(),
  });
  const balance = useHolderState(chances, (s) => s.balance);
  const dailyLogin = usePageDailyLoginController(chances);
  const activities = usePageEarnActivityController(chances);
  const rewardAds = useRewardAdController(chances);

  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void Promise.allSettled([
        chances.refreshPredictionChances(),
        dailyLogin.refreshDailyLogin(),
        rewardAds.refreshRewardAdConfig(),
        activities.refreshEarnActivities(),
      ]).finally(() => event.detail.complete());
    },
    [chances, dailyLogin, activities, rewardAds],
  );

  return (
    <PageFrame
      title={t.title}
      testId="screen-PredictionChancesRoute"
      backTo={new HomeRoute()}
      contentClassName="prediction-chances-page"
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <DailyLoginControllerProvider controller={dailyLogin}>
        <EarnActivityControllerProvider controller={activities}>
          <div className="prediction-chances-page__blocks">
            <PredictionChancesCard
              count={balance.tag === 'success' ? (balance.data as number) : 0}
              onEarn={() => undefined}
              showEarn={false}
            />
            <DailyLoginCard />
            <RewardAdsSection controller={rewardAds} />
            <SocialTasksSection />
          </div>
        </EarnActivityControllerProvider>
      </DailyLoginControllerProvider>
    </PageFrame>
  );
}
