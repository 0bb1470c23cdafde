// The outside addresses that identify the maker are settings of the build: read from the
// environment by app.config.ts, checked here so a malformed value stops the build with a
// message that names its variable instead of shipping an app with a dead link.
// Plain CommonJS so that the Expo config loader, Node scripts and Jest can all load it.

/** @typedef {{ storeHost: string, developerId: string, messengerId: string, contactEmail: string, donationUrl: string }} BuildSettings */

const DEFAULTS = {
  MARVANTA_STORE_HOST: 'play.google.com',
  MARVANTA_DEVELOPER_ID: 'Kelvaro+Applications',
  MARVANTA_MESSENGER_ID: '100089465221370',
  MARVANTA_CONTACT_EMAIL: 'kelvaro.applications@gmail.com',
  MARVANTA_DONATION_URL: 'https://ko-fi.com/kelvaroapps',
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** @type {Record<keyof typeof DEFAULTS, (value: string) => string | null>} */
const CHECKS = {
  MARVANTA_STORE_HOST: (v) =>
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(v)
      ? null
      : 'must be a host name such as play.google.com',
  MARVANTA_DEVELOPER_ID: (v) =>
    /^[A-Za-z0-9._+-]+$/.test(v) ? null : 'must be letters, digits or . _ + - only',
  MARVANTA_MESSENGER_ID: (v) => (/^[0-9]+$/.test(v) ? null : 'must be decimal digits only'),
  MARVANTA_CONTACT_EMAIL: (v) =>
    /^[^\s@?&#/]+@[^\s@?&#/]+\.[^\s@?&#/]+$/.test(v) ? null : 'must be an e-mail address',
  MARVANTA_DONATION_URL: (v) => {
    let url;
    try {
      url = new URL(v);
    } catch {
      return 'must be an absolute https address';
    }
    if (url.protocol === 'https:') return null;
    // Plain http is accepted for local test pages only.
    if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return null;
    return 'must be an https address';
  },
};

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  /** @param {keyof typeof DEFAULTS} name */
  const read = (name) => {
    const raw = env[name];
    const value = raw === undefined || raw === '' ? DEFAULTS[name] : raw;
    const problem = CHECKS[name](value);
    if (problem) {
      throw new Error(`Build setting ${name} ${problem} (got ${JSON.stringify(value)})`);
    }
    return value;
  };
  return {
    storeHost: read('MARVANTA_STORE_HOST'),
    developerId: read('MARVANTA_DEVELOPER_ID'),
    messengerId: read('MARVANTA_MESSENGER_ID'),
    contactEmail: read('MARVANTA_CONTACT_EMAIL'),
    donationUrl: read('MARVANTA_DONATION_URL'),
  };
}

module.exports = { readBuildSettings, DEFAULTS };
