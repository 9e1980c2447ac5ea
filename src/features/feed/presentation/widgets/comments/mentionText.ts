/**
 * How a reply's text is drawn: the "@parent " prefix, then the content with its first mention of the parent
 * taken out, so a reply that starts with the mention shows it once. No parent username, no prefix.
 */
export function mentionText(
  content: string,
  parentUsername: string | undefined,
): { prefix?: string; body: string } {
  if (!parentUsername) return { body: content };
  const mention = `@${parentUsername}`;
  return { prefix: `${mention} `, body: content.replace(mention, '').trim() };
}
