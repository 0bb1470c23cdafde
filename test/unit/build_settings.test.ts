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

  it.each([
    ['MARVANTA_DONATION_URL', 'http://example.com/give'],
    ['MARVANTA_DONATION_URL', 'example.com/give'],
    ['MARVANTA_DONATION_URL', 'javascript:alert(1)'],
    ['MARVANTA_MESSENGER_ID', '12a4'],
    ['MARVANTA_CONTACT_EMAIL', 'kelvaro.example.com'],
    ['MARVANTA_CONTACT_EMAIL', 'a@b.com?cc=x@y.com'],
    ['MARVANTA_STORE_HOST', 'play.google.com/evil'],
    ['MARVANTA_DEVELOPER_ID', 'Kelvaro&hl=de'],
  ])('stops the build when %s is %j, naming the variable', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(new RegExp(`^Build setting ${name} `));
  });
});
