/** What tapping an announcement banner does. */
export interface AnnouncementAction {
  readonly type: string;
  readonly id?: number;
  readonly apiUrl?: string;
  readonly url?: string;
}
