/** @jest-environment node */
import { sanitizeHtml } from '@/features/settings/presentation/sanitizeHtml';

import { contentPages } from './settings';

describe('the demo content pages', () => {
  // Markup the app has to drop belongs in the sanitizer's own tests; a page a person reads has none.
  it.each(Object.entries(contentPages))(
    '%s is plain reading matter the app shows unchanged',
    (_path, html) => {
      expect(sanitizeHtml(html)).toBe(html);
    },
  );
});
