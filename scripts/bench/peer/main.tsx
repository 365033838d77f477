// The bench's peer: a bare Ionic React tabs app (three tabs, a list page) on the app's Ionic, React and Vite, with
// only the components it draws. The bench loads it next to the app to tell what the app adds to a first screen.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { calendarOutline, footballOutline, personOutline } from 'ionicons/icons';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const TABS = [
  { id: 'fixtures', label: 'Fixtures', icon: footballOutline },
  { id: 'calendar', label: 'Calendar', icon: calendarOutline },
  { id: 'profile', label: 'Profile', icon: personOutline },
] as const;

const FIXTURES = Array.from({ length: 30 }, (_, i) => ({
  id: i,
  title: `Yangon United vs Shan United, matchday ${i + 1}`,
  venue: 'Thuwunna Stadium, Yangon',
}));

function FixtureList() {
  return (
    <IonList data-testid="peer-first-screen">
      {FIXTURES.map((fixture) => (
        <IonItem key={fixture.id}>
          <IonLabel>
            <h2>{fixture.title}</h2>
            <p>{fixture.venue}</p>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

function PeerApp() {
  const [tab, setTab] = useState<(typeof TABS)[number]['id']>('fixtures');
  const current = TABS.find((t) => t.id === tab) ?? TABS[0];
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{current.label}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {tab === 'fixtures' ? <FixtureList /> : <p className="ion-padding">{current.label}</p>}
        </IonContent>
        <IonTabBar slot="bottom" selectedTab={tab}>
          {TABS.map((t) => (
            <IonTabButton key={t.id} tab={t.id} onClick={() => setTab(t.id)}>
              <IonIcon icon={t.icon} />
              <IonLabel>{t.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PeerApp />
  </StrictMode>,
);
