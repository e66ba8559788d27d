import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: app/ over the subsystems over payment/ (the road that ordering and shopkeeper both pay by)
// over components/ over core/ over platform/ and models/.
const subsystems = ['catalogue', 'account', 'web', 'ordering', 'wallet', 'shopkeeper'];
const above = {
  models: ['app', ...subsystems, 'payment', 'components', 'core', 'platform'],
  platform: ['app', ...subsystems, 'payment', 'components', 'core'],
  core: ['app', ...subsystems, 'payment', 'components'],
  components: ['app', ...subsystems, 'payment'],
  payment: ['app', ...subsystems],
  ...Object.fromEntries(subsystems.map((name) => [name, ['app']])),
};
// selectors cannot hold a slash: \x2F stands for it
const restriction = (forbidden, message) => ({
  pattern: { regex: `^(\\.\\./)+(${forbidden})(/|$)`, message },
  selector: `/^(\\.\\.\\x2F)+(${forbidden})(\\x2F|$)/`,
  message,
});
// the kits of src/testing start pages and fake servers: production code never reaches them
const testKitsMessage = 'src/testing/ is for tests: production code does not import it.';
const testKits = {
  pattern: { regex: '^(\\.{1,2}/)+testing(/|$)', message: testKitsMessage },
  selector: '/^(\\.{1,2}\\x2F)+testing(\\x2F|$)/',
  message: testKitsMessage,
};
const productionOnly = ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'];
const restrictedImports = (files, ignores, restrictions) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': ['error', { patterns: restrictions.map(({ pattern }) => pattern) }],
    // code fetched later, and types named by import(), run the same way
    'no-restricted-syntax': [
      'error',
      ...restrictions.flatMap(({ selector, message }) => [
        { selector: `ImportExpression[source.value=${selector}]`, message },
        { selector: `TSImportType[argument.literal.value=${selector}]`, message },
      ]),
    ],
  },
});
const importDirections = Object.entries(above).map(([folder, forbidden]) =>
  restrictedImports([`src/${folder}/**/*.{ts,tsx}`], productionOnly, [
    restriction(forbidden.join('|'), `src/${folder}/ does not import from ${forbidden.join(', ')}: imports run one way.`),
    testKits,
  ]),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-native', 'node_modules', 'android', 'ios', 'src/assets', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  restrictedImports(['src/**/*.{ts,tsx}'], productionOnly, [testKits]),
  ...importDirections,
);
