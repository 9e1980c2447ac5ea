/*
 * Forwards the token to the content repository; both the HTML and a failure come back untouched.
 */
import type { ContentManagementRepository } from '../../data/repositories/ContentManagementRepository';

/** The privacy page's HTML. */
export class GetPrivacyPolicyUsecase {
  constructor(private readonly repository: ContentManagementRepository) {}

  call(token: string): Promise<string> {
    return this.repository.getPrivacyPolicy(token);
  }
}
