import {
  optionalDate,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
} from '@/core/network/jsonFields';
import { asMap, type JsonMap } from '@/core/network/parse';

import { ReportEntity } from '../../domain/entities/ReportEntity';

export interface ReportModel extends ReportEntity {
  readonly updatedAt?: Date;
}

function reportedEntityOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  const map = asMap(value);
  if (!map) throw new TypeError('"reported_entity" must be an object');
  return map;
}

export const ReportModel = {
  /** What the app keys reports by (id, type and reported id) is required; the rest takes neutral values. */
  fromJson(json: JsonMap): ReportModel {
    const report: ReportModel = {
      id: requiredInt(json, 'id'),
      userId: optionalInt(json, 'user_id') ?? 0,
      reportableId: requiredInt(json, 'reportable_id'),
      reportableType: requiredText(json, 'reportable_type'),
      description: optionalText(json, 'description') ?? '',
      adminReply: optionalText(json, 'admin_reply'),
      status: optionalText(json, 'status') ?? '',
      createdAt: optionalDate(json, 'created_at'),
      updatedAt: optionalDate(json, 'updated_at'),
      reportedEntity: reportedEntityOf(json.reported_entity),
    };
    // What the report card shows of the reported item is checked here, so that an item the card could not
    // show fails the answer that brought it, with the plain text of an unreadable answer, instead of the
    // screen that draws it.
    ReportEntity.reportedItemName(report);
    ReportEntity.reportedItemImage(report);
    return report;
  },

  /** The form a report is made in. */
  toJson(report: ReportModel): JsonMap {
    return {
      reportable_type: report.reportableType,
      reportable_id: report.reportableId,
      description: report.description,
    };
  },

  toEntity(report: ReportModel): ReportEntity {
    const { updatedAt: _updatedAt, ...entity } = report;
    return entity;
  },
};
