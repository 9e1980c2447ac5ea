/*
 * Forwards the token to the content repository, whose promise of the HTML is returned without any
 * change.
 */
import type { ContentManagementRepository } from '../../data/repositories/ContentManagementRepository';

/** The terms page's HTML. */
export class GetTermsNConditionUsecase {
  constructor(private readonly repository: ContentManagementRepository) {}

  call(token: string): Promise<string> {
    return this.repository.getTermsNCondition(token);
  }
}
