// The page at "/settings/edit-profile": the avatar circle, which opens the favourite-team page, and the name
// form. The form starts from the user the session holds; a save closes the page, back to the one that opened
// it (the settings page when opened directly).

import { useBackTo } from '#/core/router';
import { useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
import { FavoriteTeamSelectionRoute, SettingsRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { EditProfileEvent } from '../../state/edit-profile-state';
import { ProfileEditController } from '../../state/profile-edit-controller';
import { EditProfileServicesToken } from '../../tokens';
import { EditProfileAvatar } from './edit-profile-avatar';
import { EditProfileNameForm } from './edit-profile-name-form';
import { editProfileTexts } from './edit-profile-texts';

// Opened directly (a link, a reload), the page has nothing under it: it closes to the settings page.
const settings = new SettingsRoute();

export default function EditProfileScreen() {
  const close = useBackTo(settings);
  const session = useAuthSession();
  const t = useTexts(editProfileTexts);
  const holder = useScreenHolder(
    EditProfileServicesToken,
    (services) => new ProfileEditController({ ...services, heldUser: session.state.authUser }),
    { start: (created) => created.add(new EditProfileEvent.started()) },
  );
  return (
    <PageFrame title={t.title} testId="screen-EditProfileRoute" backTo={settings}>
      <div className="edit-profile">
        <EditProfileAvatar
          session={session}
          label={t.chooseAvatar}
          onOpen={() => new FavoriteTeamSelectionRoute().push()}
        />
        <EditProfileNameForm holder={holder} onSaved={close} />
      </div>
    </PageFrame>
  );
}
