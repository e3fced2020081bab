import { ValueRecord } from '../toolkit/valueRecord';
import { getBuildSettings } from './buildSettings';

/** The one-time privacy notice: a title and a body in base64 of UTF-8 text. */
export class LaunchNotice extends ValueRecord {
  readonly typeName = 'LaunchNotice';

  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

/** The notice text: the privacy statement, where to read more, and the cookie-policy address. */
export function launchNoticeText(cookiePolicyUrl: string): string {
  return [
    'This app stays free by showing ads. We work with Facebook, which uses a unique identifier of ' +
      'your device to serve only non-personalised ads; no other personal data is used to pick them.',
    'To read how Facebook uses the mobile identifier, see its policy page:',
    cookiePolicyUrl,
  ].join('\n');
}

/** Standard base64 of the text's UTF-8 bytes (not of its UTF-16 code units). */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let notice: LaunchNotice | null = null;

export function getLaunchNotice(): LaunchNotice {
  return (notice ??= new LaunchNotice(
    'Important',
    encodeBase64Utf8(launchNoticeText(getBuildSettings().cookiePolicyUrl)),
  ));
}
