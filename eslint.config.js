const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Any identifier in a logging call whose name looks like a credential.
const credentialInLog = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/token|password|passwd|secret|otp/i]",
  message: 'Never log tokens, passwords, codes or secrets.',
};

// Imports flow one way, from the routes down to the core; a layer never reaches up.
const layers = ['app', 'main|features', 'shared', 'data', 'domain', 'core'];
const layerZones = layers.slice(1).flatMap((layer, index) =>
  layer.split('|').map((name) => ({
    target: `./src/${name}`,
    from: layers
      .slice(0, index + 1)
      .flatMap((above) => above.split('|'))
      .map((above) => `./src/${above}`),
    message: `src/${name} sits below the layers it would import from.`,
  })),
);
// The start-up root builds on the features; a feature never reaches back into it.
const rootZone = {
  target: './src/features',
  from: './src/main',
  message: 'Features never import the start-up root.',
};
// Outside a feature, only what its index.ts exports is open.
const featureZones = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: ['./src/!(features)/**/*', `./src/features/!(${name})/**/*`],
    from: `./src/features/${name}`,
    except: ['./index.ts'],
    message: `Import the ${name} feature through its index.ts.`,
  }));

// Device facilities are reached only through the small wrappers of src/core/platform.
const platformModules = [
  'expo-camera',
  'expo-clipboard',
  'expo-crypto',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-linking',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-web-browser',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-android/*',
      'bench/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', credentialInLog],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The TypeScript resolver reads the "@/" alias, so the import rules see where it leads.
    files: ['**/*.{js,ts,tsx}'],
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    // A test wires real parts of several layers together, as the start-up does.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, rootZone, ...featureZones] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformModules.map((name) => ({
            name,
            message: 'Use the wrapper in src/core/platform.',
          })),
        },
      ],
    },
  },
  {
    // Config plugins, Metro and Jest configuration run in Node.
    files: ['plugins/**/*.js', '*.config.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // The app logs nothing; the demo back end and the scripts print to their console.
    // A weight is a face of its own (`vazirmatn`, `vazirmatnFace`): a raw `fontWeight` over
    // another face is ignored on Android and faked by the web.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        credentialInLog,
        {
          selector: "Property[key.name='fontWeight']:not([value.value='normal'])",
          message: 'Pick the weight with vazirmatn() or vazirmatnFace(), not fontWeight.',
        },
      ],
    },
  },
]);
