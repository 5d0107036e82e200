// @ts-check
// Plain HTTP only where a development build needs it: on Android a network security config that
// refuses cleartext except to the listed hosts, on iOS App Transport Security with an exception
// for each listed host. A release lists no host, so it speaks HTTPS only.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const { editBuildTypeManifests } = require('./build-type-manifests');

const CONFIG_NAME = 'network_security_config';
const CLEARTEXT_ATTRIBUTE = 'android:usesCleartextTraffic';

/** @param {string[]} hosts */
function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Drops the template's blanket cleartext switch from an application element, with the merge
 * instruction that came with it.
 * @param {Record<string, string | undefined>} attributes
 */
function dropCleartextSwitch(attributes) {
  delete attributes[CLEARTEXT_ATTRIBUTE];
  const replaced = (attributes['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && name !== CLEARTEXT_ATTRIBUTE);
  if (replaced.length > 0) attributes['tools:replace'] = replaced.join(',');
  else delete attributes['tools:replace'];
}

/** @type {import('expo/config-plugins').ConfigPlugin<string[]>} */
const withAndroidTransportSecurity = (config, hosts) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    dropCleartextSwitch(application.$);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const sources = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      const folder = path.join(sources, 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${CONFIG_NAME}.xml`), networkSecurityConfig(hosts));
      // The debug manifests turn cleartext on for every host; the config above decides instead.
      await editBuildTypeManifests(config.modRequest.platformProjectRoot, (manifest) => {
        for (const application of manifest.manifest.application ?? []) {
          if (application.$) dropCleartextSwitch(application.$);
        }
      });
      return config;
    },
  ]);
};

/**
 * Without hosts, HTTPS only. With hosts (a development build), an exception for each, and local
 * networking, through which iOS 16 reaches an address given by IP (it takes no IP exception).
 * @type {import('expo/config-plugins').ConfigPlugin<string[]>}
 */
const withIosTransportSecurity = (config, hosts) =>
  withInfoPlist(config, (config) => {
    /** @type {Record<string, unknown>} */
    const exceptions = {};
    for (const host of hosts) {
      exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    config.modResults.NSAppTransportSecurity =
      hosts.length > 0
        ? {
            NSAllowsArbitraryLoads: false,
            NSAllowsLocalNetworking: true,
            NSExceptionDomains: exceptions,
          }
        : { NSAllowsArbitraryLoads: false };
    return config;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<{ cleartextHosts: string[] }>} */
module.exports = (config, { cleartextHosts }) =>
  withIosTransportSecurity(withAndroidTransportSecurity(config, cleartextHosts), cleartextHosts);
