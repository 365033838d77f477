// The page at "/settings/edit-profile": for now the name form (the avatar circle comes with the rest of the
// profile pages). The form starts from the user the session holds; a save closes the page, back to the one
// that opened it (the settings page when opened directly).

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAuthSession } from '../../../../app/root/root-holders';
import { useAppRouter } from '../../../../app/router/router-context';
import { SettingsRoute } from '../../../../app/router/routes';
import { routerTexts } from '../../../../app/router/texts';
import { useHolder } from '../../../../core/state/hooks';
import { useText, useTexts } from '../../../../shared/texts';
import { EditProfileEvent } from '../../state/edit-profile-state';
import { ProfileEditController } from '../../state/profile-edit-controller';
import { EditProfileNameForm } from './edit-profile-name-form';
import { useEditProfileServices } from './edit-profile-services';
import { editProfileTexts } from './edit-profile-texts';

export default function EditProfileScreen() {
  const router = useAppRouter();
  // Opened directly (a link, a reload), the page has nothing under it: it closes to the settings page.
  const close = () => {
    if (!router.pop()) router.go(SettingsRoute.path);
  };
  const session = useAuthSession();
  const services = useEditProfileServices();
  const t = useTexts(editProfileTexts);
  const back = useText()(routerTexts.back);
  const holder = useHolder(() => {
    const controller = new ProfileEditController({ ...services, heldUser: session.state.authUser });
    void controller.add(new EditProfileEvent.started());
    return controller;
  });
  return (
    <IonPage data-testid="screen-EditProfileRoute">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={back} data-testid="edit-profile-back" onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EditProfileNameForm holder={holder} onSaved={close} />
      </IonContent>
    </IonPage>
  );
}
