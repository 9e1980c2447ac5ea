/*
 * Forwards the host's answer to the repository; accepting (true) and declining (false) go through
 * the same call.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { HostAcceptEntity } from '../entities/HostAcceptEntity';

/** The chosen host's answer to hosting a challenge. */
export class AcceptAsHostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, accept: boolean, token: string): Promise<HostAcceptEntity> {
    return this.repository.acceptAsHost(betId, accept, token);
  }
}
