import { apiBaseUrl } from '@/core/config';
import { provider } from '@/core/state';

import { BlockRepository } from './repositories/BlockRepository';
import { ReportRepository } from './repositories/ReportRepository';
import { ReportUseCase } from '../domain/usecases/ReportUseCase';

// The block and report clients, and the report use case over its client; tests replace them here.

export const blockRepositoryProvider = provider(() => new BlockRepository(apiBaseUrl), {
  name: 'blockRepository',
});

export const reportRepositoryProvider = provider(() => new ReportRepository(apiBaseUrl), {
  name: 'reportRepository',
});

export const reportUseCaseProvider = provider(
  (ref) => new ReportUseCase(ref.watch(reportRepositoryProvider)),
  {
    name: 'reportUseCase',
  },
);
