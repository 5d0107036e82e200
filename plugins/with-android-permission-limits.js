// @ts-check
// What config keys cannot say about Android permissions: the camera's storage permission held
// only on the old Android versions that ask for it, and build-type manifests that add none.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { editBuildTypeManifests } = require('./build-type-manifests');

/**
 * @typedef {{ permission: string, maxSdkVersion: number }} LimitedPermission
 * @type {import('expo/config-plugins').ConfigPlugin<{ legacyCameraStorage: LimitedPermission }>}
 */
module.exports = (config, { legacyCameraStorage }) => {
  config = withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== legacyCameraStorage.permission,
    );
    // The replace wins over the later limit of the libraries that declare it too.
    permissions.push({
      $: {
        'android:name': legacyCameraStorage.permission,
        'android:maxSdkVersion': String(legacyCameraStorage.maxSdkVersion),
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest.manifest['uses-permission'] = permissions;
    return config;
  });
  // The template's debug manifests ask for the overlay permission; the app asks for nothing there.
  return withDangerousMod(config, [
    'android',
    async (config) => {
      await editBuildTypeManifests(config.modRequest.platformProjectRoot, (manifest) => {
        delete manifest.manifest['uses-permission'];
      });
      return config;
    },
  ]);
};
