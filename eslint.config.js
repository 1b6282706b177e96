const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/baseline/dist/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  // Build, bench and drawing scripts and this file run on Node.
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  // Playwright fixtures call `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Each entity is a type and a value (its class) of one name.
  { files: ['src/**/model/**', 'src/**/models/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // No module of the tree, the stand-in and the scripts included, is part of an import cycle.
  { files: ['**/*.{ts,tsx,js,mjs}'], rules: { 'import/no-cycle': 'error' } },
  // The floors of src/ (docs/architecture.md): no floor imports one above it.
  ...floors(),
  // Server calls run inside the request wrapper, which awaits them: its indicator, session expiry
  // and error handling cover them until they answer.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/request/Endpoint.ts', 'src/request/Request.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "UnaryExpression[operator='void'] > CallExpression[callee.object.name='api']",
          message:
            'Hand the call to request(() => api.x(...)) and await that: a call left running escapes the wrapper.',
        },
        {
          selector: "ExpressionStatement > CallExpression[callee.object.name='api']",
          message:
            'Hand the call to request(() => api.x(...)) and await that: a call left running escapes the wrapper.',
        },
        {
          selector:
            "MemberExpression[property.name=/^(then|catch|finally)$/] > CallExpression.object[callee.object.name='api']",
          message: 'Await request(() => api.x(...)) and read its outcome instead of chaining on the call.',
        },
        {
          // A list's page is fetched inside the list base's request, a submission's look-up inside its own.
          selector:
            "AwaitExpression:not(CallExpression[callee.name='request'] *):not(MethodDefinition[key.name='fetchPage'] *):not(Property[key.name='lookUp'] *) > CallExpression[callee.object.name='api']",
          message: 'A bare awaited call gets no session-expiry handling: await request(() => api.x(...)).',
        },
      ],
    },
  },
]);

/**
 * From the bottom: foundation (translations, router, store, event bus, request, mapper,
 * entities, utils), shared views (widget/, base/, zuv_picker/), features, the tab shell, and
 * the app's assembly (start-up, root view, and `main/app/`: the route table and its navigator).
 * A floor imports only its own and those below it; entities import no view, React or React Native.
 * Every pattern is anchored at this folder, so the floors hold wherever the checkout lies (a
 * relative `**` glob does not match below a hidden folder such as ~/.cache).
 */
function floors() {
  // The folder's own name taken literally, should it hold a glob character.
  const root = __dirname.replace(/[[\]{}()*?!+@]/g, '\\$&');
  const at = (pattern) => path.posix.join(root, pattern);
  const assembly = at('src/{main.tsx,InitService.ts,main/RootView.tsx,main/app/**}');
  const shell = at('src/main/shell/**');
  const features = [
    at('src/{home,pages,login,order,koc,mine,fans,point,message,system_update_service,main/webview}/**'),
    at('src/{AuthFailedPage,PrivacyPage,UnknownPage,PhotoViewGalleryScreen}.tsx'),
  ];
  const sharedViews = at('src/{widget,base,zuv_picker}/**');
  const foundation = [
    at('src/{main/i18n,main/router,common,eventbus,request,generated,models,utils}/**'),
    at('src/**/{model,models}/**'),
  ];
  const entities = [at('src/**/{model,models}/**')];
  const zones = [
    ...foundation.map((target) => ({ target, from: [sharedViews, ...features, shell, assembly], except: entities })),
    { target: sharedViews, from: [...features, shell, assembly], except: entities },
    ...features.map((target) => ({ target, from: [shell, assembly] })),
    { target: shell, from: [assembly] },
  ];
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: { 'import/no-restricted-paths': ['error', { zones, basePath: __dirname }] },
    },
    // A test may assemble what its subject is handed at start-up.
    { files: tests, rules: { 'import/no-restricted-paths': 'off' } },
    {
      files: ['src/**/model/**', 'src/**/models/**', 'src/generated/**'],
      ignores: tests,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['react', 'react-native', 'react-native-*', '@react-native*', 'expo-*'],
                message: 'Entities hold data only.',
              },
            ],
          },
        ],
      },
    },
  ];
}
