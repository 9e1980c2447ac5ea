import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';

import {
  getAboutUsUseCaseProvider,
  getPrivacyPolicyUseCaseProvider,
  getTermsNConditionUseCaseProvider,
} from '../../data/providers';
import type { ContentPage } from '../../data/repositories/ContentManagementRepository';

export type { ContentPage };

/** Each content page's own text, so one page never shows another's. */
export type ContentState = Readonly<Record<ContentPage, AsyncValue<string>>>;

interface ContentUseCase {
  call(token: string): Promise<string>;
}

/**
 * The about, terms and privacy texts. The settings page starts a fetch and then opens the page, which only
 * watches its own entry; a fetch sets that entry to loading first, and only the latest fetch of a page is
 * applied, so a slow earlier answer never replaces a newer one.
 */
export class GetContentManagementProvider extends Notifier<ContentState> {
  private readonly latest: Record<ContentPage, number> = { about: 0, terms: 0, privacy: 0 };

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly useCases: Readonly<Record<ContentPage, ContentUseCase>>,
  ) {
    super(ref, { about: AsyncValue.loading(), terms: AsyncValue.loading(), privacy: AsyncValue.loading() });
  }

  getAboutUs(): Promise<void> {
    return this.fetch('about');
  }

  getTermsNCondition(): Promise<void> {
    return this.fetch('terms');
  }

  getPrivacyPolicy(): Promise<void> {
    return this.fetch('privacy');
  }

  /**
   * Fetches a page's text when nothing has asked for it yet (the page opened from its own address, after a
   * reload); a page the settings screen already asked for is left to that request.
   */
  ensureLoaded(page: ContentPage): void {
    if (this.latest[page] === 0) void this.fetch(page);
  }

  private async fetch(page: ContentPage): Promise<void> {
    const request = ++this.latest[page];
    this.state = { ...this.state, [page]: AsyncValue.loading() };
    const next = await AsyncValue.guard(async () =>
      this.useCases[page].call(await requireToken(this.storage)),
    );
    if (request === this.latest[page]) this.state = { ...this.state, [page]: next };
  }
}

export const getContentManagementStateProvider = notifierProvider(
  (ref) =>
    new GetContentManagementProvider(ref, ref.watch(secureStorageProvider), {
      about: ref.watch(getAboutUsUseCaseProvider),
      terms: ref.watch(getTermsNConditionUseCaseProvider),
      privacy: ref.watch(getPrivacyPolicyUseCaseProvider),
    }),
  { userScoped: true, name: 'getContentManagementState' },
);
