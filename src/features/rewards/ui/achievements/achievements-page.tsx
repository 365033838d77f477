/*
 * Puts the two tabs under one header and decides which of them is shown. The page obtains both
 * holders and passes each to its view, so the views do not look up anything themselves. Only the
 * chosen view is mounted: switching tabs drops what a view keeps locally, such as an open sheet,
 * while the loaded lists stay in the holders and are there when the user returns.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { BackButton } from '#/shared/ui/page';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import { AchievementListEvent } from '../../state/achievement-list-bloc';
import { RewardListEvent } from '../../state/reward-list-bloc';
import { achievementsPageTexts } from '../../texts';
import { AchievementListBlocToken, RewardListBlocToken } from '../../tokens';
import { AchievementListView } from './achievement-list-view';
import { RewardListView } from './reward-list-view';
import '../rewards.css';

/**
 * "/settings/achievements": the Achievements and Rewards tabs. Both holders start when the page opens, so the
 * Rewards tab is ready when it is chosen; choosing it also reloads its first page.
 */
export default function AchievementsPage() {
  const t = useTexts(achievementsPageTexts);
  const achievements = useScreenHolder(AchievementListBlocToken, (made) => made, {
    start: (made) => made.add(new AchievementListEvent.started()),
  });
  const rewards = useScreenHolder(RewardListBlocToken, (made) => made, {
    start: (made) => made.add(new RewardListEvent.started()),
  });
  // 0 is Achievements and 1 is Rewards, in the order of the labels below; reordering the labels
  // means changing the index checks too.
  const [tab, setTab] = useState(0);

  return (
    <IonPage data-testid="screen-AchievementsRoute" className="achievements-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{t.back}</IonTitle>
        </IonToolbar>
        <div className="achievements-page__tabs">
          <SegmentedTabSwitch
            labels={[t.achievements, t.rewards]}
            selectedIndex={tab}
            height={36}
            ariaLabel={t.tabs}
            onChange={(index) => {
              setTab(index);
              // No completer is passed, because nothing here waits for the reload to end.
              if (index === 1) void rewards.add(new RewardListEvent.refreshRequested({}));
            }}
          />
        </div>
      </IonHeader>
      <IonContent className="achievements-page__content">
        {tab === 0 ? <AchievementListView bloc={achievements} /> : <RewardListView bloc={rewards} />}
      </IonContent>
    </IonPage>
  );
}
