import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { BackButton } from '#/shared/ui/page';
import { Achievement, achievementFromNetwork, NetworkAchievement } from '../../records/achievement';
import { AchievementListEvent } from '../../state/achievement-list-bloc';
import { achievementTexts } from '../../texts';
import { AchievementListBlocToken } from '../../tokens';
import RewardNotFoundPage from '../reward-not-found-page';
import { AchievementDetail } from './achievement-list-view';
import '../rewards.css';

/** One achievement on a page of its own, kept up to date by a list of its own, with its claim. */
/** The achievement the page was opened with: the record, or its JSON form (a link that carries one). */
function achievementOf(extra: unknown): Achievement | undefined {
  if (extra instanceof Achievement) return extra;
  try {
    return achievementFromNetwork(NetworkAchievement.fromJson(extra));
  } catch {
    return undefined;
  }
}

export default function AchievementDetailPage({ achievement }: { achievement: unknown }) {
  const opened = achievementOf(achievement);
  return opened === undefined ? <RewardNotFoundPage /> : <Detail achievement={opened} />;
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
