// Android trusts ISRG Root X1 beside the system roots, for devices whose own
// store predates it. Plain HTTP is allowed to loopback addresses only (the
// demo back end through `adb reverse`).
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const pemFile = path.join(__dirname, 'isrg-root-x1.pem');
const rawName = 'isrg_root_x1';
const configName = 'network_security_config';

/**
 * The loopback domains set no trust anchors of their own, so they inherit those of the base config
 * and override only its cleartext ban.
 */
const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${rawName}" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`;

function withResourceFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // With `recursive`, a folder that already exists is no error, so the step can run again over
      // an existing Android project.
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml', `${configName}.xml`), networkSecurityConfig);
      fs.copyFileSync(pemFile, path.join(res, 'raw', `${rawName}.pem`));
      return modConfig;
    },
  ]);
}

function withManifestEntry(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    // `$` holds the element's XML attributes. The value is a resource reference, so it leaves out
    // the `.xml` that the written file carries. A manifest without an application element passes
    // through unchanged.
    if (application) application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return modConfig;
  });
}

module.exports = function withTrustedRoots(config) {
  return withManifestEntry(withResourceFiles(config));
};
