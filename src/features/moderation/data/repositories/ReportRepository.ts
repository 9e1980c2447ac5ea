/*
 * Loads the user's reports, sends a new one, and answers from the loaded list whether a challenge
 * was already reported. That last check reuses the list request, so each call costs one round trip
 * and sees what the server holds at that moment.
 */
import { expectSuccess, mapStandard, send } from '@/core/network';

import { reportedBetType, reportedKind } from '../../domain/entities/reportedItemKey';
import { ReportsResponse } from '../models/ReportsResponse';

/** The user's own reports and reporting a challenge post. No connectivity pre-check. */
export class ReportRepository {
  constructor(private readonly baseUrl: string) {}

  async getReports(token: string): Promise<ReportsResponse> {
    const response = await send(null, {
      method: 'GET',
      path: '/user/get-reports',
      url: `${this.baseUrl}/user/get-reports?page=1`,
      token,
      headers: 'form',
    });
    // The server's own message is ignored here: a 500 with any message reads "Failed to load
    // reports: 500".
    const rules = { message: 'none', fallback: `Failed to load reports: ${response.status}` } as const;
    return mapStandard(response, rules, ReportsResponse.fromJson);
  }

  async reportPost(description: string, betId: number, token: string): Promise<void> {
    const response = await send(null, {
      method: 'POST',
      path: '/user/report',
      url: `${this.baseUrl}/user/report`,
      token,
      headers: 'form',
      extraHeaders: { 'Content-Type': 'application/json' },
      body: { json: { reportable_type: reportedBetType, reportable_id: betId, description } },
    });
    // A created report may be answered with 201, so both codes count as success; otherwise the
    // server's message wins over the fallback.
    expectSuccess(response, { success: [200, 201], fallback: `Failed to report post: ${response.status}` });
  }

  /** Whether the user already reported this challenge; an unreadable list counts as no. */
  async hasUserReported(betId: number, token: string): Promise<boolean> {
    // The await sits inside the try, so a refused request, an ended session and an unreadable
    // record all end as false.
    try {
      const { data } = await this.getReports(token);
      // Comparing kinds lets "App\Models\Bet" match "bet"; the id must match too, since other
      // kinds of item may share it.
      return data.some(
        (report) => reportedKind(report.reportableType) === reportedBetType && report.reportableId === betId,
      );
    } catch {
      return false;
    }
  }
}
