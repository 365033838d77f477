/*
 * Declares the profile editing page, without parameters, under the settings path.
 */
import { declareRoute } from '#/core/router';

export class EditProfileRoute extends declareRoute('EditProfileRoute', '/settings/edit-profile') {}
