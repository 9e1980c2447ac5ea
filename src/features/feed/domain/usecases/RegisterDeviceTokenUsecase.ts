import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Registers the device's push token for the signed-in user. */
export class RegisterDeviceTokenUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(token: string, deviceToken: string): Promise<void> {
    return this.repository.registerDeviceToken(token, deviceToken);
  }
}
