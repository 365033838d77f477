// The page at "/settings/edit-profile": for now the name form (the avatar circle comes with the rest of the
// profile pages). The form starts from the user the session holds; a save closes the page, back to the one
// that opened it (the settings page when opened directly).

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAuthSession } from '../../../../app/root/root-holders';
import { BackButton } from '../../../../app/router/pages/back-button';
import { useAppRouter } from '../../../../app/router/router-context';
import { SettingsRoute } from '../../../../app/router/routes';
import { useHolder } from '../../../../core/state/hooks';
import { useTexts } from '../../../../shared/texts';
import { EditProfileEvent } from '../../state/edit-profile-state';
import { ProfileEditController } from '../../state/profile-edit-controller';
import { EditProfileNameForm } from './edit-profile-name-form';
import { useEditProfileServices } from './edit-profile-services';
import { editProfileTexts } from './edit-profile-texts';

export default function EditProfileScreen() {
  const router = useAppRouter();
  const session = useAuthSession();
  const services = useEditProfileServices();
  const t = useTexts(editProfileTexts);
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
            <BackButton />
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EditProfileNameForm
          holder={holder}
          onSaved={() => {
            if (!router.pop()) router.go(SettingsRoute.path);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
