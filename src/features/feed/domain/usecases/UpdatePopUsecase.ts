/*
 * Forwards the user id before the notice id, both as text, and resolves to no value, so success
 * shows only as a promise that does not reject.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Marks a notice read. */
export class UpdatePopUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(userId: string, popupId: string, token: string): Promise<void> {
    return this.repository.popUpUpdate(userId, popupId, token);
  }
}
