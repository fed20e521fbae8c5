const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Any identifier in a logging call whose name looks like a credential.
const credentialInLog = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/token|password|passwd|secret|otp/i]",
  message: 'Never log tokens, passwords, codes or secrets.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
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
