import { PlainRoute } from '#/core/router';

export class EditProfileRoute extends PlainRoute {
  static readonly path = '/settings/edit-profile';
  constructor() {
    super(EditProfileRoute.path);
  }
}
