/*
 * Forwards the token to the content repository and returns its promise of the HTML untouched.
 */
import type { ContentManagementRepository } from '../../data/repositories/ContentManagementRepository';

/** The about page's HTML. */
export class GetAboutUsUsecase {
  constructor(private readonly repository: ContentManagementRepository) {}

  call(token: string): Promise<string> {
    return this.repository.getAboutUs(token);
  }
}
