// The outside addresses that identify the maker are settings of the build: read from the
// environment by app.config.ts, checked here so a malformed value stops the build with a
// message that names its variable instead of shipping an app with a dead link.
// Each value is checked on the exact form the app then uses: what is returned is that form.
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

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// ASCII letters only: a host or e-mail with look-alike letters (Cyrillic "о" for "o") is refused
// rather than shown to the reader as the real one.
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})+$`, 'i');

/**
 * A host name of plain ASCII labels; punycode labels are look-alike letters in disguise. A
 * top-level label is letters: one of digits or hex ("127.0.0.1", "0x7f.1") is an address in
 * disguise, which the address parser would turn into another host.
 */
function hostProblem(host) {
  if (host.length > 253 || !HOST.test(host)) return 'must be a host name such as play.google.com';
  if (/(^|\.)xn--/i.test(host)) return 'must be a host name of plain ASCII letters';
  if (!/\.[a-z]+$/i.test(host)) return 'must be a host name, not a numeric address';
  return null;
}

/** Characters an address may hold as written: RFC 3986 unreserved, reserved, and "%". */
const URI_TEXT = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;

/**
 * Each check answers [problem, null] or [null, the value in the form the app uses].
 * @type {Record<keyof typeof DEFAULTS, (value: string) => [string, null] | [null, string]>}
 */
const CHECKS = {
  MARVANTA_STORE_HOST: (v) => {
    const problem = hostProblem(v);
    return problem ? [problem, null] : [null, v.toLowerCase()];
  },
  MARVANTA_DEVELOPER_ID: (v) =>
    /^[A-Za-z0-9._+-]{1,100}$/.test(v)
      ? [null, v]
      : ['must be at most 100 letters, digits or . _ + - only', null],
  MARVANTA_MESSENGER_ID: (v) =>
    /^[0-9]{1,20}$/.test(v) ? [null, v] : ['must be at most 20 decimal digits', null],
  MARVANTA_CONTACT_EMAIL: (v) => {
    const at = v.lastIndexOf('@');
    const local = v.slice(0, at);
    const domain = v.slice(at + 1);
    // The address goes into a mailto: link as written, so nothing that a URI would read
    // as a query, a fragment or an escape.
    if (at < 1 || v.length > 254 || local.length > 64 || !/^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*$/.test(local))
      return ['must be an e-mail address such as name@example.com', null];
    return hostProblem(domain)
      ? ['must be an e-mail address whose domain is a plain ASCII host name', null]
      : [null, v];
  },
  MARVANTA_DONATION_URL: (v) => {
    if (v.length > 2000) return ['must be an address of at most 2000 characters', null];
    // "https:host" parses, but only "https://host/..." is the form a browser and a web view agree on.
    if (!/^https?:\/\//i.test(v) || !URI_TEXT.test(v)) return ['must be an absolute https address', null];
    let url;
    try {
      url = new URL(v);
    } catch {
      return ['must be an absolute https address', null];
    }
    // "%" begins an escape of two hex digits; a stray one is read differently by each reader.
    if (/%(?![0-9A-Fa-f]{2})/.test(v)) return ['must write "%" only as an escape such as %20', null];
    const authority = v.slice(v.indexOf('//') + 2).split(/[/?#]/)[0];
    if (authority.includes('@')) return ['must not carry a user name or password before the host', null];
    if (url.port === '0' || /:0+$/.test(authority)) return ['must not name port 0', null];
    // The host as written must be the host the parser reads ("0x7f.1" and "2130706433" are
    // read as 127.0.0.1), so both forms are checked alike.
    if (authority.replace(/:\d*$/, '').toLowerCase() !== url.hostname)
      return ['must write its host in plain form, not as a number', null];
    if (url.protocol === 'http:') {
      // Plain http is accepted for local test pages only.
      return LOCAL_HOSTS.has(url.hostname) ? [null, url.href] : ['must be an https address', null];
    }
    if (LOCAL_HOSTS.has(url.hostname)) return [null, url.href];
    return hostProblem(url.hostname)
      ? ['must be an https address whose host is a plain ASCII host name', null]
      : [null, url.href];
  },
};

/** The value as a message can show it: quoted, and cut short if it is long. */
function shown(value) {
  const cut = value.length > 80 ? `${value.slice(0, 80)}… (${value.length} characters)` : value;
  return JSON.stringify(cut);
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  /** @param {keyof typeof DEFAULTS} name */
  const read = (name) => {
    const raw = env[name];
    const value = raw === undefined || raw === '' ? DEFAULTS[name] : raw;
    const [problem, normal] = CHECKS[name](value);
    if (problem !== null) {
      throw new Error(`Build setting ${name} ${problem} (got ${shown(value)})`);
    }
    return normal;
  };
  return {
    storeHost: read('MARVANTA_STORE_HOST'),
    developerId: read('MARVANTA_DEVELOPER_ID'),
    messengerId: read('MARVANTA_MESSENGER_ID'),
    contactEmail: read('MARVANTA_CONTACT_EMAIL'),
    donationUrl: read('MARVANTA_DONATION_URL'),
  };
}

/**
 * The version of a book file, from its bytes: the web app asks for the book under it, so a
 * page of one build never reads another build's book.
 * @param {Uint8Array} bytes
 */
function bookVersion(bytes) {
  return require('node:crypto').createHash('sha256').update(bytes).digest('hex').slice(0, 16);
}

module.exports = { readBuildSettings, bookVersion, DEFAULTS };
