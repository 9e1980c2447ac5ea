/*
 * Maps the repository's report payloads to entities, and files a new report only once the
 * repository has said that this user has not reported the challenge before.
 */
import { AppException } from '@/core/errors/AppException';

import { ReportModel } from '../../data/models/ReportModel';
import type { ReportRepository } from '../../data/repositories/ReportRepository';
import { reportedBetType } from '../entities/reportedItemKey';
import type { ReportEntity } from '../entities/ReportEntity';

export class ReportUseCase {
  constructor(private readonly repository: ReportRepository) {}

  async getReports(token: string): Promise<ReportEntity[]> {
    const { data } = await this.repository.getReports(token);
    return data.map(ReportModel.toEntity);
  }

  /** The server's own list decides whether this challenge was reported before; then nothing is sent. */
  async reportPost(description: string, betId: number, token: string): Promise<void> {
    if (await this.repository.hasUserReported(betId, token)) {
      // showReportDialog looks for the words "already reported" in a failure's text to choose its
      // notice over a toast, so keep them in this message.
      throw new AppException(`You have already reported this ${reportedBetType}`);
    }
    await this.repository.reportPost(description, betId, token);
  }
}
