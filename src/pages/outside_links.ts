import { parseUri } from '../models/outside_links';
import type { UrlLauncher } from '../platform/types';

/*
 * The side menu's links out of the app. Nothing here is caught and nobody waits for these
 * operations: a failure ends as an unhandled rejection (the platform's report in the system
 * log) and the user sees nothing, the menu staying as it was.
 */

export interface OutsideLinks {
  readonly storeUri: string;
  readonly messengerUri: string;
  readonly mailText: string;
}

export async function _launchGmail(launcher: UrlLauncher, links: OutsideLinks): Promise<void> {
  const uri = parseUri(links.mailText);
  if (!(await launcher.open(uri))) throw new Error('Could not launch Gmail');
}

export async function _launchMessenger(launcher: UrlLauncher, links: OutsideLinks): Promise<void> {
  if (!(await launcher.open(links.messengerUri))) throw new Error('Could not launch Messenger');
}

export async function _launchStore(launcher: UrlLauncher, links: OutsideLinks): Promise<void> {
  if (!(await launcher.open(links.storeUri))) throw new Error('Could not launch ' + links.storeUri);
}

/** "More App": the store page, if something on the device can open it. */
export async function moreApp(launcher: UrlLauncher, links: OutsideLinks): Promise<void> {
  if (!(await launcher.canOpen(links.storeUri))) {
    // A bare text, unlike the errors of the other links.
    throw 'Could not launch URL';
  }
  await _launchStore(launcher, links);
}
