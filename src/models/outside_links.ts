/**
 * The links that leave the app: their addresses, built from the build settings, the URI
 * parsing that turns their text into an address a launcher takes, and the launches. Pure: no
 * React, and the launcher is handed in.
 */

export interface MakerSettings {
  readonly storeHost: string;
  readonly developerId: string;
  readonly messengerId: string;
  readonly contactEmail: string;
}

const MAIL_SUBJECT = 'Marvanta: Contact developer';

/** Characters a URI may hold literally (RFC 3986 unreserved, reserved, and "%" of an escape). */
const URI_CHAR = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

/** Whether a text starts with a URI scheme ("https:", "mailto:"), as an absolute address does. */
export function hasScheme(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
}

export class UriError extends Error {
  constructor(text: string) {
    super(`Not an absolute URI: ${JSON.stringify(text)}`);
    this.name = 'UriError';
  }
}

/**
 * Parses the text of an absolute URI into its text form: what a URI cannot hold literally
 * (spaces, other characters outside ASCII) is percent-encoded, existing escapes are kept.
 */
export function parseUri(text: string): string {
  if (!hasScheme(text)) throw new UriError(text);
  let out = '';
  const bytes = new TextEncoder();
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += c;
    } else if (URI_CHAR.test(c)) {
      out += c;
    } else {
      const code = text.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      if (char.length === 2) i++;
      for (const b of bytes.encode(char)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

export function storeAddress(s: MakerSettings): string {
  return parseUri(`https://${s.storeHost}/store/apps/dev?id=${s.developerId}&hl=en&gl=US`);
}

export function messengerAddress(s: MakerSettings): string {
  return parseUri(`fb-messenger://user/${s.messengerId}`);
}

/** The e-mail link's text; parsed anew at each use. */
export function mailText(s: MakerSettings): string {
  return `mailto:${s.contactEmail}?subject=${MAIL_SUBJECT}&body=`;
}

/**
 * The address a browser can open for an outside address: a browser cannot start the Messenger
 * app by its scheme, so the same conversation is opened as Messenger's https address.
 */
export function browserAddress(uri: string): string {
  const messenger = /^fb-messenger:\/\/user\/([0-9]+)$/i.exec(uri);
  return messenger ? `https://m.me/${messenger[1]}` : uri;
}

/*
 * The side menu's links out of the app. Nothing here is caught and nobody waits for these
 * operations: a failure ends as an unhandled rejection (the platform's report in the system
 * log) and the user sees nothing, the menu staying as it was.
 */

/** What the links need of a launcher; the device's URL launcher meets it. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export interface OutsideLinks {
  readonly storeUri: string;
  readonly messengerUri: string;
  readonly mailText: string;
}

export async function _launchGmail(launcher: LinkOpener, links: OutsideLinks): Promise<void> {
  const uri = parseUri(links.mailText);
  if (!(await launcher.open(uri))) throw new Error('Could not launch Gmail');
}

export async function _launchMessenger(launcher: LinkOpener, links: OutsideLinks): Promise<void> {
  if (!(await launcher.open(links.messengerUri))) throw new Error('Could not launch Messenger');
}

export async function _launchStore(launcher: LinkOpener, links: OutsideLinks): Promise<void> {
  if (!(await launcher.open(links.storeUri))) throw new Error('Could not launch ' + links.storeUri);
}

/** "More App": the store page, if something on the device can open it. */
export async function moreApp(launcher: LinkOpener, links: OutsideLinks): Promise<void> {
  if (!(await launcher.canOpen(links.storeUri))) {
    // A bare text, unlike the errors of the other links.
    throw 'Could not launch URL';
  }
  await _launchStore(launcher, links);
}
