import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Likes a challenge; gives the server's confirmation text. */
export class LikeBetPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, token: string): Promise<string> {
    return this.repository.likePost(betId, token);
  }
}
