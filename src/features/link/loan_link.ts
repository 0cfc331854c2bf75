import { parseJsonObject } from '../../engine/json_literal';
import { loanLinkField, RouteName, routePath } from '../../app/route_names';
import type { MortgageRecord } from '../../engine/mortgage_record';
// A JSON object holding none of these is not a loan, and opening it would only load the defaults.
import { recordKeys } from '../../engine/saved_list_salvage';

// A link carries one saved-loan record, deflated and in base64url, in the query
// of the main screen's hash route. Both ends are bounded: a record is well under
// a kilobyte, so anything far larger is not a loan and is not inflated further.
const maxLinkCharacters = 8_000;
const maxRecordBytes = 16_000;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

async function deflate(text: string): Promise<Uint8Array> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Inflates at most `limit` bytes; null when the data is damaged or inflates beyond it. */
async function inflate(bytes: Uint8Array, limit: number): Promise<string | null> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > limit) {
        await reader.cancel();
        return null;
      }
      chunks.push(value);
    }
  } catch {
    return null;
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(whole);
  } catch {
    return null;
  }
}

/**
 * What a link carries: the loan's inputs and its name, not "savedDate" (when
 * the sender saved it is no part of the loan; the reader's copy is dated when
 * it is opened). Names are capped (see `cleanLoanName`), so the text stays
 * far below what a reader accepts.
 */
export function linkedRecordText(record: MortgageRecord): string {
  return JSON.stringify(Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'savedDate')));
}

/** The query value that carries a record text. */
export async function encodeLoanLink(record: string): Promise<string> {
  return toBase64Url(await deflate(record));
}

/** The address that opens the loan: this app's own page with the record in its hash. */
export async function loanLinkAddress(
  record: string,
  page: { origin: string; pathname: string },
): Promise<string> {
  const value = await encodeLoanLink(record);
  return `${page.origin}${page.pathname}#${routePath(RouteName.affordabilityPage)}?${loanLinkField}=${value}`;
}

/**
 * The record text a link's query holds, or null when it holds none that can
 * be read: bad base64, damaged data, too large, not JSON, or no loan's keys.
 * What it returns is loaded by the usual reading rules, which keep every input
 * within the controls' limits.
 */
export async function decodeLoanLink(query: string): Promise<string | null> {
  const value = new URLSearchParams(query).get(loanLinkField);
  if (value === null || value.length === 0 || value.length > maxLinkCharacters) return null;
  const bytes = fromBase64Url(value);
  if (bytes === null) return null;
  const text = await inflate(bytes, maxRecordBytes);
  if (text === null) return null;
  const record = parseJsonObject(text);
  if (record === undefined || !recordKeys.some((key) => record.has(key))) return null;
  return text;
}
