// What block and report show the features after them.
export { BlockRepository } from './data/repositories/BlockRepository';
export { ReportRepository } from './data/repositories/ReportRepository';
export { ReportUseCase } from './domain/usecases/ReportUseCase';
