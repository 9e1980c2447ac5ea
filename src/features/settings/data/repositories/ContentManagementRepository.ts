import { mapStandard, send, type NetworkInfo } from '@/core/network';

/** The three pages whose HTML text the API serves. */
export type ContentPage = 'about' | 'terms' | 'privacy';

const pathOf: Record<ContentPage, string> = {
  about: '/about-us',
  terms: '/terms-and-conditions',
  privacy: '/privacy-policy',
};

/** Reads the about, terms and privacy texts; each answer's "content" is the page's HTML. */
export class ContentManagementRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  getAboutUs(token: string): Promise<string> {
    return this.fetch('about', token);
  }

  getTermsNCondition(token: string): Promise<string> {
    return this.fetch('terms', token);
  }

  getPrivacyPolicy(token: string): Promise<string> {
    return this.fetch('privacy', token);
  }

  private async fetch(page: ContentPage, token: string): Promise<string> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: pathOf[page],
      token,
      headers: 'standard',
    });
    return mapStandard(response, {}, ({ content }) => {
      if (typeof content !== 'string') throw new TypeError('"content" must be a text');
      return content;
    });
  }
}
