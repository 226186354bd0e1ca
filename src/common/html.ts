/**
 * The server wraps its rich texts in bare paragraph tags that only add margins inside our views,
 * so callers drop exactly "<p>" and "</p>" before handing the HTML on. A paragraph tag with
 * attributes, spaces or capitals is kept: it may carry styling the text needs.
 */
export function stripParagraphTags(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<\/?p>/g, '');
}
