/*
 * Builds one link and splits it at `?`, `&` and `=`, to show that a comment holding those
 * characters stays within the body.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMailto } from './feedback_email';

describe('the comment e-mail', () => {
  it('carries the stars and the comment in the body, with no header added by what was typed', () => {
    const link = feedbackMailto('support@app.example', 4, ' Clear\nand quick&cc=x@y.example?bcc=z ');
    const [address, query] = link.split('?') as [string, string];
    expect(address).toBe('mailto:support@app.example');
    const fields = query.split('&').map((f) => f.split('='));
    expect(fields.map(([key]) => key)).toEqual(['subject', 'body']);
    // The outer spaces are trimmed, and the typed \n comes back as \r\n.
    expect(decodeURIComponent(fields[1]![1]!)).toBe(
      'My rating: 4 of 5 stars\r\n\r\nClear\r\nand quick&cc=x@y.example?bcc=z\r\n',
    );
  });
});
