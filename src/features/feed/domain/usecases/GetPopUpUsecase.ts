/*
 * Takes the user id as a number and writes it as decimal text for the repository, so 221 goes out
 * as '221'.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { PopUpEntity } from '../entities/PopUpEntity';

/** The user's win and loss notices. */
export class GetPopUpUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(userId: number, token: string): Promise<PopUpEntity[]> {
    return this.repository.popUpList(String(userId), token);
  }
}
