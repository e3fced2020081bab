/** A notice body that is not base64 of UTF-8 text. */
export class NoticeBodyError extends Error {
  override readonly name = 'NoticeBodyError';
}

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 (padded, no white space) to bytes, then strict UTF-8 to text. */
export function decodeNoticeBody(body: string): string {
  if (!standardBase64.test(body)) throw new NoticeBodyError('The launch notice body is not standard base64');
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new NoticeBodyError('The launch notice body is not valid UTF-8');
  }
}
