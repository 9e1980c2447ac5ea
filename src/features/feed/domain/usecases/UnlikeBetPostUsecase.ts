import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Takes back the like of a challenge. */
export class UnlikeBetPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, token: string): Promise<string> {
    return this.repository.unlikePost(betId, token);
  }
}
