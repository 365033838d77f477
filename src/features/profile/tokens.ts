import { createToken } from '#/core/di/service-token';
import type { EditProfileServices } from './ui/edit-profile-name/edit-profile-services';

/** What the edit-profile name form builds its holder from. */
export const EditProfileServicesToken = createToken<EditProfileServices>('EditProfileServices');
