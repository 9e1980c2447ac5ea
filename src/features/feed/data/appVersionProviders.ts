import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { PostAppVersionUsecase } from '../domain/usecases/PostAppVersionUsecase';

// Reporting the installed version (the settings page).

export const postAppVersionUsecase = provider(
  (ref) => new PostAppVersionUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'postAppVersionUsecase',
  },
);
