const { readBuildSettings, DEFAULTS } = require('../../build-settings.js');

describe('build settings', () => {
  it('has working defaults', () => {
    expect(readBuildSettings({})).toEqual({
      storeHost: DEFAULTS.MARVANTA_STORE_HOST,
      developerId: DEFAULTS.MARVANTA_DEVELOPER_ID,
      messengerId: DEFAULTS.MARVANTA_MESSENGER_ID,
      contactEmail: DEFAULTS.MARVANTA_CONTACT_EMAIL,
      donationUrl: DEFAULTS.MARVANTA_DONATION_URL,
    });
  });

  it('takes values from the environment', () => {
    const s = readBuildSettings({
      MARVANTA_MESSENGER_ID: '42',
      MARVANTA_DONATION_URL: 'http://127.0.0.1:9000/give',
    });
    expect(s.messengerId).toBe('42');
    expect(s.donationUrl).toBe('http://127.0.0.1:9000/give');
  });

  // [variable, value given, the form the app is handed]
  it.each([
    ['MARVANTA_STORE_HOST', 'play.google.com', 'play.google.com'],
    ['MARVANTA_STORE_HOST', 'Play.Google.com', 'play.google.com'],
    ['MARVANTA_DEVELOPER_ID', 'Kelvaro_Apps-2.0', 'Kelvaro_Apps-2.0'],
    ['MARVANTA_MESSENGER_ID', '100089465221370', '100089465221370'],
    ['MARVANTA_CONTACT_EMAIL', 'first.last+app@mail.example.ph', 'first.last+app@mail.example.ph'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/kelvaroapps', 'https://ko-fi.com/kelvaroapps'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com', 'https://ko-fi.com/'],
    ['MARVANTA_DONATION_URL', 'HTTPS://Ko-Fi.com/x?a=1&b=2#top', 'https://ko-fi.com/x?a=1&b=2#top'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/a%20b', 'https://ko-fi.com/a%20b'],
    [
      'MARVANTA_DONATION_URL',
      'http://localhost:8123/e2e-pages/donate.html',
      'http://localhost:8123/e2e-pages/donate.html',
    ],
  ])('accepts %s=%j as %j', (name, value, used) => {
    const key = {
      MARVANTA_STORE_HOST: 'storeHost',
      MARVANTA_DEVELOPER_ID: 'developerId',
      MARVANTA_MESSENGER_ID: 'messengerId',
      MARVANTA_CONTACT_EMAIL: 'contactEmail',
      MARVANTA_DONATION_URL: 'donationUrl',
    }[name];
    expect(readBuildSettings({ [name]: value })[key!]).toBe(used);
  });

  const long = 'a'.repeat(5000);
  it.each([
    ['MARVANTA_DONATION_URL', 'http://example.com/give'],
    ['MARVANTA_DONATION_URL', 'example.com/give'],
    ['MARVANTA_DONATION_URL', 'javascript:alert(1)'],
    // accepted by `new URL()`, broken in the form the app used
    ['MARVANTA_DONATION_URL', ' https://ko-fi.com/x'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/x '],
    ['MARVANTA_DONATION_URL', 'https:ko-fi.com/x'],
    ['MARVANTA_DONATION_URL', 'https:/ko-fi.com/x'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com@evil.example/'],
    ['MARVANTA_DONATION_URL', 'https://user:pass@ko-fi.com/'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com\\@evil.example/'],
    ['MARVANTA_DONATION_URL', 'https://a"b.com/'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/"><script>x</script>'],
    ['MARVANTA_DONATION_URL', 'https://*.com/'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/a b'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/x\n'],
    ['MARVANTA_DONATION_URL', 'https://kо-fi.com/x'], // Cyrillic о
    ['MARVANTA_DONATION_URL', 'https://xn--k-fi-5ve.com/x'],
    ['MARVANTA_DONATION_URL', `https://ko-fi.com/${long}`],
    ['MARVANTA_MESSENGER_ID', '12a4'],
    ['MARVANTA_MESSENGER_ID', ' 42'],
    ['MARVANTA_MESSENGER_ID', '4'.repeat(21)],
    ['MARVANTA_CONTACT_EMAIL', 'kelvaro.example.com'],
    ['MARVANTA_CONTACT_EMAIL', 'a@b.com?cc=x@y.com'],
    ['MARVANTA_CONTACT_EMAIL', ' a@b.com'],
    ['MARVANTA_CONTACT_EMAIL', 'a@gmаil.com'], // Cyrillic а
    ['MARVANTA_CONTACT_EMAIL', 'kеlvaro@gmail.com'], // Cyrillic е
    ['MARVANTA_CONTACT_EMAIL', 'a"b@gmail.com'],
    ['MARVANTA_CONTACT_EMAIL', `${long}@gmail.com`],
    ['MARVANTA_STORE_HOST', 'play.google.com/evil'],
    ['MARVANTA_STORE_HOST', 'play.google.com '],
    ['MARVANTA_STORE_HOST', '*.google.com'],
    ['MARVANTA_STORE_HOST', 'plаy.google.com'], // Cyrillic а
    ['MARVANTA_STORE_HOST', `${long}.com`],
    ['MARVANTA_DEVELOPER_ID', 'Kelvaro&hl=de'],
    ['MARVANTA_DEVELOPER_ID', 'Kelvaro Apps'],
    ['MARVANTA_DEVELOPER_ID', long],
    // a port no page listens on; escapes that decode to nothing
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com:0/x'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com:000/x'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/100%'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/a%2'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com/a%zz'],
    // hosts written as numbers, which the address parser turns into another host
    ['MARVANTA_DONATION_URL', 'http://0x7f.1/give'],
    ['MARVANTA_DONATION_URL', 'http://2130706433/give'],
    ['MARVANTA_DONATION_URL', 'http://127.1/give'],
    ['MARVANTA_DONATION_URL', 'https://0x7f.0.0.1/give'],
    ['MARVANTA_DONATION_URL', 'https://1.2.3.4/give'],
    ['MARVANTA_DONATION_URL', 'https://ko-fi.com./give'],
    ['MARVANTA_STORE_HOST', '127.0.0.1'],
    ['MARVANTA_STORE_HOST', '0x7f.1'],
    ['MARVANTA_STORE_HOST', '2130706433'],
    ['MARVANTA_STORE_HOST', 'play.google.123'],
    ['MARVANTA_CONTACT_EMAIL', 'a@127.0.0.1'],
  ])('stops the build when %s is %j, naming the variable', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(new RegExp(`^Build setting ${name} `));
  });

  it('keeps the message short for a long value', () => {
    expect(() => readBuildSettings({ MARVANTA_DEVELOPER_ID: long })).toThrow(
      /^.{0,250}\(5000 characters\)"\)$/,
    );
  });
});
