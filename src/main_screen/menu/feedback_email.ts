// The rating dialog's comment, if the user chooses to send it: the rating itself goes to the
// review page, which cannot be handed a comment, so the comment would otherwise go nowhere.

/** The longest comment the dialog takes: the e-mail link carries it percent-encoded. */
export const maxCommentLength = 1000;

export const feedbackSubject = 'Comment on Quillmont';

/**
 * "mailto:" + the support address + a subject and the comment as body, each
 * percent-encoded (RFC 6068), line breaks as CRLF, so nothing typed can add a
 * recipient or a header.
 */
export function feedbackMailto(recipient: string, stars: number, comment: string): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
  const body = `My rating: ${stars} of 5 stars\n\n${comment.trim()}\n`;
  return `mailto:${recipient}?subject=${encode(feedbackSubject)}&body=${encode(body)}`;
}
