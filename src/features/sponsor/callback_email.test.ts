/*
 * Checks the text and the mailto: address built for a callback request. The requests come from a
 * helper with short defaults, so a case names just the fields it cares about. Addresses are built,
 * then taken apart by a small parser standing in for the receiving e-mail program, which shows
 * whether typed text stayed in the body or leaked into the recipient or headers.
 */
import { describe, expect, it } from 'vitest';
import {
  callbackBody,
  callbackCopyText,
  callbackMailto,
  sumRanges,
  type CallbackRequest,
} from './callback_email';

const firm = 'callback@fenmoor.example';

function request(change: Partial<CallbackRequest> = {}): CallbackRequest {
  return { name: 'Ann', phone: '0123', advice: new Set(), sumPosition: 0, message: '', ...change };
}

/** What an e-mail program makes of the address: recipient, and each header once decoded. */
function parseMailto(url: string) {
  expect(url.startsWith('mailto:')).toBe(true);
  // Only the first two pieces are kept, so an unencoded "?" in a typed text would cut the query
  // short and the body comparison would fail.
  const [to = '', query = ''] = url.slice('mailto:'.length).split('?');
  // An unencoded "&" would show up here as an extra header, which the check on the list of keys
  // catches.
  const headers = query.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [decodeURIComponent(key).toLowerCase(), decodeURIComponent(value)] as const;
  });
  return { to: decodeURIComponent(to), headers };
}

/**
 * With an empty message the last line holds two spaces: one after the colon and one before the
 * line break.
 */
const annBody =
  'Please call me to discuss next steps  \n' +
  'Name:  Ann \n' +
  'Phone: 0123 \n' +
  'Advice required: Mortgages, Income Protection \n' +
  'Approx sum involved: £150,000 - £199,999 \n' +
  'Message:  \n';

/**
 * Ticked in the reverse of the listed order on purpose: the expected body still has Mortgages
 * first.
 */
const ann = request({
  advice: new Set(['Income Protection', 'Mortgages']),
  sumPosition: sumRanges.indexOf('£150,000 - £199,999'),
});

describe('callback e-mail', () => {
  it('has nineteen sum ranges with "Unknown" first', () => {
    expect(sumRanges).toHaveLength(19);
    expect(sumRanges[0]).toBe('Unknown');
    expect(sumRanges[18]).toBe('In excess of £1million');
  });

  it('builds the six-line body piece by piece, advice in its fixed order whatever the ticking order', () => {
    expect(callbackBody(ann)).toBe(annBody);
    expect(callbackBody(request())).toContain('Advice required:  \nApprox sum involved: Unknown \n');
  });

  it('puts one recipient, the subject and the body into the address, CRLF line breaks and %20 spaces', () => {
    const url = callbackMailto(firm, ann);
    expect(url).not.toContain('+');
    expect(url).toContain('%0D%0A');
    // Matches a line feed with no carriage return before it, so a single bare one fails the test.
    expect(url).not.toMatch(/%0A(?<!%0D%0A)/);
    const { to, headers } = parseMailto(url);
    expect(to).toBe(firm);
    expect(headers).toEqual([
      ['subject', 'Callback request from Quillmont mobile app'],
      ['body', annBody.replace(/\n/g, '\r\n')],
    ]);
  });

  it.each([
    ['a name carrying a header', request({ name: 'x\r\nBcc: someone@example.com' })],
    ['a phone carrying a query', request({ phone: '1&cc=someone@example.com' })],
    ['a message with "?", "#" and "%"', request({ message: '?to=b@example.com#x %41' })],
    ['a phone with a plus sign', request({ phone: '+44 7700 900417' })],
  ])('keeps %s inside the body only', (_case, hostile) => {
    const { to, headers } = parseMailto(callbackMailto(firm, hostile));
    expect(to).toBe(firm);
    expect(headers.map(([key]) => key)).toEqual(['subject', 'body']);
    const body = headers[1]?.[1] ?? '';
    // The user's own line breaks are normalised too, so the expected body is converted before
    // comparing.
    expect(body).toBe(callbackBody(hostile).replace(/\r\n|\r|\n/g, '\r\n'));
    expect(body).toContain(hostile.name);
    expect(body).toContain(hostile.phone);
  });

  it('refuses an address that is not one plain address', () => {
    for (const bad of ['a@b.example,c@d.example', 'a@b.example?cc=c@d.example', 'nobody', 'a b@c.example']) {
      expect(() => callbackMailto(bad, ann)).toThrow();
    }
  });

  it('copies the recipient, subject and body for sending by hand', () => {
    expect(callbackCopyText(firm, ann)).toBe(
      `To: ${firm}\nSubject: Callback request from Quillmont mobile app\n\n${annBody}`,
    );
  });
});
