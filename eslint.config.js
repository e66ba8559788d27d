import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: app/ over the subsystems over components/ over core/ over platform/ and models/.
const subsystems = ['catalogue', 'account', 'web', 'ordering', 'wallet', 'shopkeeper'];
const above = {
  models: ['app', ...subsystems, 'components', 'core', 'platform'],
  platform: ['app', ...subsystems, 'components', 'core'],
  core: ['app', ...subsystems, 'components'],
  components: ['app', ...subsystems],
  ...Object.fromEntries(subsystems.map((name) => [name, ['app']])),
};
const importDirections = Object.entries(above).map(([folder, forbidden]) => {
  const message = `src/${folder}/ does not import from ${forbidden.join(', ')}: imports run one way.`;
  // selectors cannot hold a slash: \x2F stands for it
  const upward = `/^(\\.\\.\\x2F)+(${forbidden.join('|')})(\\x2F|$)/`;
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`, message }] },
      ],
      // code fetched later, and types named by import(), run the same way
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${upward}]`, message },
        { selector: `TSImportType[argument.literal.value=${upward}]`, message },
      ],
    },
  };
});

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
  ...importDirections,
);
