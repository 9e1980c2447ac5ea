// The block and report clients and their wiring, for tests that drive them or stand in for them. The app reaches
// block and report through the holders and dialogs of the feature's index.ts.
export { blockRepositoryProvider, reportRepositoryProvider } from '../data/providers';
export { BlockRepository } from '../data/repositories/BlockRepository';
export { ReportRepository } from '../data/repositories/ReportRepository';
export { ReportUseCase } from '../domain/usecases/ReportUseCase';
