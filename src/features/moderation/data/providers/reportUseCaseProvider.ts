/*
 * Builds the report use case over the client that the report repository's provider supplies.
 */
import { provider } from '@/core/state';

import { ReportUseCase } from '../../domain/usecases/ReportUseCase';
import { reportRepositoryProvider } from '../repositories/ReportRepository';

export const reportUseCaseProvider = provider(
  (ref) => new ReportUseCase(ref.watch(reportRepositoryProvider)),
  {
    name: 'reportUseCase',
  },
);
