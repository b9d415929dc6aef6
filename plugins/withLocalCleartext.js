/**
 * Plain HTTP is refused everywhere except, in a development build, to the local stand-in service
 * (this machine, or the host as an Android emulator reaches it). Release builds get a config that
 * refuses it outright, so no library setting can quietly turn it back on.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function networkSecurityXml(hosts) {
  const local = hosts.length
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...local,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** @param {import('expo/config').ExpoConfig} config @param {{ cleartextHosts?: string[] }} options */
function withLocalCleartext(config, options = {}) {
  const hosts = options.cleartextHosts ?? [];
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityXml(hosts));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    app.$['android:usesCleartextTraffic'] = hosts.length ? 'true' : 'false';
    return mod;
  });
}

module.exports = withLocalCleartext;
module.exports.networkSecurityXml = networkSecurityXml;
