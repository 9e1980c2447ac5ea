/** One of the user's own reports. */
export interface ReportEntity {
  readonly id: number;
  readonly userId: number;
  readonly reportableId: number;
  /** As the server wrote it ("bet", "App\\Models\\User", ...). */
  readonly reportableType: string;
  readonly description: string;
  readonly adminReply?: string;
  readonly status: string;
  readonly createdAt?: Date;
  /** The reported item as the server describes it. */
  readonly reportedEntity: Readonly<Record<string, unknown>>;
}

function itemText(report: ReportEntity, key: string): string | undefined {
  const value = report.reportedEntity[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"reported_entity.${key}" must be a text`);
  return value;
}

export const ReportEntity = {
  /** Case-sensitive and in this order: a user's name, a bet's content, a news post's title. */
  reportedItemName(report: ReportEntity): string {
    const type = report.reportableType;
    if (type.includes('User')) return itemText(report, 'name') ?? 'User';
    if (type.includes('Bet')) return itemText(report, 'content') ?? 'Bet';
    if (type.includes('News')) return itemText(report, 'title') ?? 'News Post';
    return 'Unknown';
  },

  reportedItemImage(report: ReportEntity): string {
    if (!report.reportableType.includes('User')) return '';
    return itemText(report, 'profile_picture') ?? '';
  },
};
