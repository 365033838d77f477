// The page at "/settings/edit-profile": for now the name form (the avatar circle comes with the rest of the
// profile pages). The form starts from the user the session holds; a save closes the page, back to the one
// that opened it (the settings page when opened directly).

import { PageFrame } from '#/app/router/pages/page-frame';
import { useAppRouter } from '#/app/router/router-context';
import { SettingsRoute } from '#/app/router/routes';
import { useHolder } from '#/core/state/hooks';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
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
  const holder = useHolder(() => {
    const controller = new ProfileEditController({ ...services, heldUser: session.state.authUser });
    void controller.add(new EditProfileEvent.started());
    return controller;
  });
  return (
    <PageFrame title={t.title} testId="screen-EditProfileRoute" onBack={close}>
      <EditProfileNameForm holder={holder} onSaved={close} />
    </PageFrame>
  );
}
