/*
 * Reads the reports' answer; one unreadable report fails the whole list.
 */
import { requiredObjects } from '@/core/network/jsonFields';
import { type JsonMap } from '@/core/network/parse';

import { PaginationModel } from './PaginationModel';
import { ReportModel } from './ReportModel';

export interface ReportsResponse {
  readonly data: readonly ReportModel[];
}

export const ReportsResponse = {
  fromJson(json: JsonMap): ReportsResponse {
    // Called only for its check: a malformed paging block throws here.
    PaginationModel.tryParse(json.pagination);
    return { data: requiredObjects(json, 'data').map(ReportModel.fromJson) };
  },
};
