import { AppConfig } from '@/foundation/appConfig';
import { debugLog } from '@/foundation/debug';
import { isIOS } from '@/platform/os';
import { platform } from '@/platform';

type Addresses = string | string[];

export interface SendEmailOptions {
  cc?: Addresses;
  bcc?: Addresses;
  subject?: string;
  body?: string;
  /** Ask the opener first whether it can handle the link (true when not given). */
  checkCanOpen?: boolean;
}

export const CANNOT_OPEN_MESSAGE = 'Provided URL can not be handled';

const joined = (addresses: Addresses | undefined) =>
  Array.isArray(addresses) ? addresses.join(',') : (addresses ?? '');

// RFC 3986 unreserved characters stay; encodeURIComponent also keeps ! ' ( ) *.
const encodeQueryValue = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The "mailto:" link for the recipients and fields; without recipients the bare "mailto:". */
export function mailtoLink(to?: Addresses, options: SendEmailOptions = {}): string {
  const recipients = joined(to);
  if (recipients === '') return 'mailto:';
  const fields: [string, string][] = [
    ['cc', joined(options.cc)],
    ['bcc', joined(options.bcc)],
    ['subject', options.subject ?? ''],
    ['body', options.body ?? ''],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&');
  const link = `mailto:${encodeURIComponent(recipients)}`;
  return query === '' ? link : `${link}?${query}`;
}

/** Hands a mail link to the system, which opens the user's mail app with the fields filled in. */
export async function sendEmail(to?: Addresses, options: SendEmailOptions = {}): Promise<void> {
  const link = mailtoLink(to, options);
  const linking = platform('linking');
  if ((options.checkCanOpen ?? true) && !(await linking.canOpenURL(link))) {
    throw new Error(CANNOT_OPEN_MESSAGE);
  }
  await linking.openURL(link);
}

/** Whether the device can send mail; any failure counts as no. */
export async function canSendMail(): Promise<boolean> {
  try {
    if (isIOS()) return await platform('mail').canCompose();
    return await platform('linking').canOpenURL(AppConfig.getSupportMailto());
  } catch (error) {
    debugLog('[Support] mail check failed', error);
    return false;
  }
}

export const supportSubject = () => `${AppConfig.appName} Support`;

/**
 * Sends the typed support message through the mail app; a blank message sends nothing. The
 * composer closes once the attempt has settled, quietly also when it failed.
 */
export async function handleSend(text: string | undefined, onClose: () => void): Promise<void> {
  if (!text || text.trim() === '') {
    onClose();
    return;
  }
  try {
    await sendEmail(AppConfig.supportEmail, {
      subject: supportSubject(),
      body: text,
      checkCanOpen: false,
    });
  } catch (error) {
    debugLog('[Support] opening the mail app failed', error);
  }
  onClose();
}
