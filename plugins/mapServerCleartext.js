/*
 * The map and site server speaks plain HTTP, which release builds refuse on both phones.
 * Plain HTTP is let through for that one host and nowhere else: every other back-end stays
 * HTTPS only, and iOS keeps arbitrary loads off. Debug builds also reach the development
 * server over plain HTTP, so their own copy of the Android config lets it through.
 */
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** The host to reach over plain HTTP: that of an absolute http address, else none. */
function plainHttpHost(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.hostname !== '' ? url.hostname : null;
  } catch {
    return null;
  }
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function releaseNetworkConfig(host) {
  const exception = host
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...exception,
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEBUG_NETWORK_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function writeXmlResource(appDir, sourceSet, text) {
  const dir = join(appDir, 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${CONFIG_NAME}.xml`), text);
}

function withAndroidCleartext(config, host) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const appDir = join(config.modRequest.platformProjectRoot, 'app');
      writeXmlResource(appDir, 'main', releaseNetworkConfig(host));
      for (const sourceSet of DEBUG_SOURCE_SETS)
        writeXmlResource(appDir, sourceSet, DEBUG_NETWORK_CONFIG);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return config;
  });
}

function withIosCleartext(config, host) {
  return withInfoPlist(config, (config) => {
    const ats = { ...(config.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    if (host) {
      ats.NSExceptionDomains = {
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      };
    } else {
      delete ats.NSExceptionDomains;
    }
    config.modResults.NSAppTransportSecurity = ats;
    return config;
  });
}

/** `mapServerUrl`: the map server's address as the app is built with it. */
module.exports = function withMapServerCleartext(config, { mapServerUrl }) {
  const host = plainHttpHost(mapServerUrl);
  return withIosCleartext(withAndroidCleartext(config, host), host);
};
module.exports.plainHttpHost = plainHttpHost;
