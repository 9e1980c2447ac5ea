import type { AppVersionAnswer, HomeRepositoy } from '../../data/repositories/HomeRepositoy';
/** Asks whether the installed version should be updated. */
export class GetAppVersionUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(token: string): Promise<AppVersionAnswer> {
    return this.repository.getAppVersion(token);
  }
}
