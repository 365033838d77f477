import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { BackButton } from '#/shared/ui/page';
import { Achievement } from '../../records/achievement';
import { AchievementListEvent } from '../../state/achievement-list-bloc';
import { achievementTexts } from '../../texts';
import { AchievementListBlocToken } from '../../tokens';
import RewardNotFoundPage from '../reward-not-found-page';
import { AchievementDetail } from './achievement-list-view';
import '../rewards.css';

/** One achievement on a page of its own, kept up to date by a list of its own, with its claim. */
export default function AchievementDetailPage({ achievement }: { achievement: unknown }) {
  return achievement instanceof Achievement ? <Detail achievement={achievement} /> : <RewardNotFoundPage />;
}

function Detail({ achievement }: { achievement: Achievement }) {
  const t = useTexts(achievementTexts);
  const bloc = useScreenHolder(AchievementListBlocToken, (made) => made, {
    start: (made) => made.add(new AchievementListEvent.started()),
  });
  return (
    <IonPage data-testid="screen-AchievementDetailRoute">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t.detailTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="achievement-detail-page">
        <AchievementDetail bloc={bloc} achievement={achievement} />
      </IonContent>
    </IonPage>
  );
}
