import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { FetchBetByIdUsecase } from '../domain/usecases/FetchBetByIdUsecase';
import { GetActiveAnnouncementsUseCase } from '../domain/usecases/GetActiveAnnouncementsUseCase';
import { GetAppVersionUsecase } from '../domain/usecases/GetAppVersionUsecase';
import { GetBetPostUsecase } from '../domain/usecases/GetBetPostUsecase';
import { GetPopUpUsecase } from '../domain/usecases/GetPopUpUsecase';
import { RegisterDeviceTokenUsecase } from '../domain/usecases/RegisterDeviceTokenUsecase';
import { UpdatePopUsecase } from '../domain/usecases/UpdatePopUsecase';

// The use cases home reads while it starts and draws its first screen: the challenge pages, the device token, the
// win and loss notices, the announcements with the post a banner opens, and the version check. The rest stay in
// their own modules, which only the screens using them bring.

export const fetchBetsUseCaseProvider = provider(
  (ref) => new GetBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetsUseCaseProvider',
  },
);

export const registerDeviceTokenUsecauseProvider = provider(
  (ref) => new RegisterDeviceTokenUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'registerDeviceTokenUsecauseProvider',
  },
);

export const getPopUpUseCaseProvider = provider(
  (ref) => new GetPopUpUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getPopUpUseCaseProvider',
  },
);

export const updatePopUpUseCaseProvider = provider(
  (ref) => new UpdatePopUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'updatePopUpUseCaseProvider',
  },
);

export const getActiveAnnouncementsUseCaseProvider = provider(
  (ref) => new GetActiveAnnouncementsUseCase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getActiveAnnouncementsUseCaseProvider',
  },
);

export const getAppVersionUsecase = provider(
  (ref) => new GetAppVersionUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getAppVersionUsecase',
  },
);

export const fetchBetByIdUseCaseProvider = provider(
  (ref) => new FetchBetByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetByIdUseCaseProvider',
  },
);
