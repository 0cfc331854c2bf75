// The callback request the user sends from their own e-mail program. Whatever
// the user typed goes only into the body: the address is the firm's, fixed,
// and the texts are percent-encoded so that no line break, "&" or "?" in them
// can add a recipient or a header to the mailto: address (RFC 6068).

export const adviceTypes = [
  'Mortgages',
  'Life Insurance',
  'Income Protection',
  'Business Protection',
] as const;
export type AdviceType = (typeof adviceTypes)[number];

export const sumRanges = [
  'Unknown',
  'Up to £24,999',
  '£25,000 - £49,999',
  '£50,000 - £74,999',
  '£75,000 - £99,999',
  '£100,000 - £149,999',
  '£150,000 - £199,999',
  '£200,000 - £249,999',
  '£250,000 - £299,999',
  '£300,000 - £349,999',
  '£350,000 - £399,999',
  '£400,000 - £449,999',
  '£450,000 - £499,999',
  '£500,000 - £599,999',
  '£600,000 - £699,999',
  '£700,000 - £799,999',
  '£800,000 - £899,999',
  '£900,000 - £999,999',
  'In excess of £1million',
] as const;

export const callbackSubject = 'Callback request from Quillmont mobile app';

export interface CallbackRequest {
  name: string;
  phone: string;
  advice: ReadonlySet<AdviceType>;
  /** Position in `sumRanges`, 0 to 18. */
  sumPosition: number;
  message: string;
}

/** The e-mail's text, piece by piece; "\n" between lines. */
export function callbackBody(request: CallbackRequest): string {
  const advice = adviceTypes.filter((t) => request.advice.has(t)).join(', ');
  const sum = sumRanges[request.sumPosition] ?? sumRanges[0];
  return (
    'Please call me to discuss next steps  \nName:  ' +
    request.name +
    ' \nPhone: ' +
    request.phone +
    ' \nAdvice required: ' +
    advice +
    ' \nApprox sum involved: ' +
    sum +
    ' \nMessage: ' +
    request.message +
    ' \n'
  );
}

/** Line breaks in a mailto: body are CRLF, whatever the user's text held. */
function encodeMailtoText(text: string): string {
  return encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
}

/**
 * "mailto:" + the fixed address + "?subject=…&body=…". The address is checked to
 * be one plain address: a content mistake must not open a mail to several.
 */
export function callbackMailto(recipient: string, request: CallbackRequest): string {
  if (!/^[^\s@,;?&%]+@[^\s@,;?&%]+$/.test(recipient)) {
    throw new Error(`not a single e-mail address: ${recipient}`);
  }
  return (
    `mailto:${recipient}` +
    `?subject=${encodeMailtoText(callbackSubject)}` +
    `&body=${encodeMailtoText(callbackBody(request))}`
  );
}

/** What the copy action puts on the clipboard: enough to send the request by hand. */
export function callbackCopyText(recipient: string, request: CallbackRequest): string {
  return `To: ${recipient}\nSubject: ${callbackSubject}\n\n${callbackBody(request)}`;
}
