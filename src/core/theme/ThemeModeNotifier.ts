import { Notifier, type Ref } from '@/core/state';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

export type ThemeMode = 'light' | 'dark';

/** The look the user picked; the system's own light or dark setting is never followed. */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, 'light');
    void this._loadThemeMode().catch(() => {
      // An unreadable store keeps the light look for this run.
    });
  }

  private async _loadThemeMode(): Promise<void> {
    const stored = await this.storage.getThemeMode();
    if (stored === 'dark' || stored === 'light') this.state = stored;
  }

  /** The mode takes effect at once; it is stored only when it changed. */
  async toggleTheme(dark: boolean): Promise<void> {
    const target: ThemeMode = dark ? 'dark' : 'light';
    if (target === this.state) return;
    this.state = target;
    await this.storage.saveThemeMode(target);
  }
}
