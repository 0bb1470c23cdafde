import appConfig from '../../app.config';

const release = require('../../release.json');
const eas = require('../../eas.json');

describe('the app config', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('numbers the release from release.json alone', () => {
    expect(config.version).toBe(release.version);
    expect(config.android?.versionCode).toBe(release.build);
    expect(config.ios?.buildNumber).toBe(String(release.build));
    expect(eas.cli.appVersionSource).toBe('local');
  });

  it('has a development client, an installable APK for testers, and store bundles', () => {
    expect(eas.build.development).toMatchObject({ developmentClient: true });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(eas.build.production).toMatchObject({ android: { buildType: 'app-bundle' } });
    expect(eas.build.production.developmentClient).toBeUndefined();
  });
});
