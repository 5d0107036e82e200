// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');

/**
 * Reads, changes with `edit` and writes back every build-type manifest of the Android project
 * (the template's debug manifest and any other beside "main").
 *
 * @param {string} platformProjectRoot
 * @param {(manifest: AndroidConfig.Manifest.AndroidManifest) => void} edit
 */
async function editBuildTypeManifests(platformProjectRoot, edit) {
  const sources = path.join(platformProjectRoot, 'app', 'src');
  for (const variant of fs.readdirSync(sources)) {
    const file = path.join(sources, variant, 'AndroidManifest.xml');
    if (variant === 'main' || !fs.existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    edit(manifest);
    await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
  }
}

module.exports = { editBuildTypeManifests };
