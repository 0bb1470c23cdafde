import { FakeLauncher } from '../../../test/fakes';
import {
  _launchGmail,
  _launchMessenger,
  _launchStore,
  browserAddress,
  mailText,
  messengerAddress,
  moreApp,
  parseUri,
  storeAddress,
  UriError,
  type OutsideLinks,
} from '../outside_links';

const maker = {
  storeHost: 'play.google.com',
  developerId: 'Kelvaro+Applications',
  messengerId: '1234567890',
  contactEmail: 'maker@example.com',
};
const links: OutsideLinks = {
  storeUri: storeAddress(maker),
  messengerUri: messengerAddress(maker),
  mailText: mailText(maker),
};

describe('outside addresses', () => {
  it('builds the store, Messenger and e-mail addresses', () => {
    expect(links.storeUri).toBe('https://play.google.com/store/apps/dev?id=Kelvaro+Applications&hl=en&gl=US');
    expect(links.messengerUri).toBe('fb-messenger://user/1234567890');
    expect(parseUri(links.mailText)).toBe(
      'mailto:maker@example.com?subject=Marvanta:%20Contact%20developer&body=',
    );
  });

  it.each([
    ['a b', 'x:a%20b'],
    ['%41', 'x:%41'],
    ['100%', 'x:100%25'],
    ['ñ', 'x:%C3%B1'],
    ['😀', 'x:%F0%9F%98%80'],
    ['a?b=c&d#e', 'x:a?b=c&d#e'],
  ])('parses x:%s into its text form', (rest, uri) => {
    expect(parseUri('x:' + rest)).toBe(uri);
  });

  it.each(['', 'no scheme', '//host/path', '1x:y'])('refuses %j', (text) => {
    expect(() => parseUri(text)).toThrow(UriError);
  });
});

describe('launching them', () => {
  const outcome = (run: Promise<void>) =>
    run.then(
      () => 'done',
      (e: unknown) => e,
    );

  it.each([
    [
      'e-mail',
      _launchGmail,
      'Could not launch Gmail',
      'mailto:maker@example.com?subject=Marvanta:%20Contact%20developer&body=',
    ],
    ['Messenger', _launchMessenger, 'Could not launch Messenger', 'fb-messenger://user/1234567890'],
    [
      'store',
      _launchStore,
      'Could not launch https://play.google.com/store/apps/dev?id=Kelvaro+Applications&hl=en&gl=US',
      links.storeUri,
    ],
  ])(
    '%s: opens its address, and fails with an error when nothing opens it',
    async (_name, launch, message, address) => {
      const launcher = new FakeLauncher();
      await expect(outcome(launch(launcher, links))).resolves.toBe('done');
      expect(launcher.calls).toEqual([['open', address]]);
      launcher.openAnswer = false;
      const error = await outcome(launch(launcher, links));
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(message);
    },
  );

  it('"More App" asks first, and fails with the bare text when nothing can open the store', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpenAnswer = false;
    await expect(outcome(moreApp(launcher, links))).resolves.toBe('Could not launch URL');
    expect(launcher.calls).toEqual([['canOpen', links.storeUri]]);
  });

  it('"More App" fails as the store does when the open is refused', async () => {
    const launcher = new FakeLauncher();
    launcher.openAnswer = false;
    const error = await outcome(moreApp(launcher, links));
    expect((error as Error).message).toBe('Could not launch ' + links.storeUri);
    expect(launcher.calls).toEqual([
      ['canOpen', links.storeUri],
      ['open', links.storeUri],
    ]);
  });

  it('passes an error of the launcher itself through unchanged', async () => {
    const launcher = new FakeLauncher();
    const own = new Error('launcher broke');
    launcher.openAnswer = own;
    await expect(outcome(_launchMessenger(launcher, links))).resolves.toBe(own);
  });
});

describe('addresses a browser opens', () => {
  it.each([
    ['fb-messenger://user/1234567890', 'https://m.me/1234567890'],
    [
      'https://play.google.com/store/apps/dev?id=K&hl=en&gl=US',
      'https://play.google.com/store/apps/dev?id=K&hl=en&gl=US',
    ],
    ['mailto:maker@example.com?subject=x&body=', 'mailto:maker@example.com?subject=x&body='],
  ])('opens %s as %s', (uri, address) => {
    expect(browserAddress(uri)).toBe(address);
  });
});
