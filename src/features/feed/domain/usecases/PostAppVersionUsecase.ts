import type { AppVersionAnswer, HomeRepositoy } from '../../data/repositories/HomeRepositoy';
/** Reports the app's version to the server. */
export class PostAppVersionUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(token: string): Promise<AppVersionAnswer> {
    return this.repository.postAppVersion(token);
  }
}
