import { optionalInt } from '@/core/network/jsonFields';
import { asMap, type JsonMap } from '@/core/network/parse';

export interface PaginationModel {
  readonly currentPage: number;
}

export const PaginationModel = {
  /** Only the first page is ever asked for, so the paging block is read when present and never required. */
  tryParse(value: unknown): PaginationModel | undefined {
    const json: JsonMap | undefined = asMap(value);
    if (!json) return undefined;
    optionalInt(json, 'last_page');
    optionalInt(json, 'per_page');
    optionalInt(json, 'total');
    return { currentPage: optionalInt(json, 'current_page') ?? 1 };
  },
};
