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
  // Build, bench and drawing scripts run on Node.
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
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
  // The floors of src/ (docs/architecture.md): no import cycles, and no floor imports one above it.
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
          // A list's page is fetched inside the list base's request.
          selector:
            "AwaitExpression:not(CallExpression[callee.name='request'] *):not(MethodDefinition[key.name='fetchPage'] *) > CallExpression[callee.object.name='api']",
          message: 'A bare awaited call gets no session-expiry handling: await request(() => api.x(...)).',
        },
      ],
    },
  },
]);

/**
 * From the bottom: foundation (translations, router, store, event bus, request, mapper,
 * entities, utils), shared views (widget/, base/, zuv_picker/), features, the tab shell, and
 * the app's assembly (start-up, root view, the route table and its navigator). A floor
 * imports only its own and those below it; entities import no view, React or React Native.
 */
function floors() {
  const assembly =
    './src/{main.tsx,InitService.ts,main/RootView.tsx,main/router/RouteTable.ts,main/router/AppNavigator.tsx}';
  const shell = './src/main/shell/**';
  const features = [
    './src/{home,pages,login,order,koc,mine,fans,point,message,system_update_service,main/webview}/**',
    './src/{AuthFailedPage,PrivacyPage,UnknownPage,PhotoViewGalleryScreen}.tsx',
  ];
  const sharedViews = './src/{widget,base,zuv_picker}/**';
  const foundation = [
    './src/{main/i18n,common,eventbus,request,generated,models,utils}/**',
    './src/**/{model,models}/**',
  ];
  const router = './src/main/router/**';
  const entities = ['**/model/**', '**/models/**'];
  const zones = [
    ...foundation.map((target) => ({ target, from: [sharedViews, ...features, shell, assembly], except: entities })),
    { target: sharedViews, from: [...features, shell, assembly], except: entities },
    ...features.map((target) => ({ target, from: [shell, assembly] })),
    { target: shell, from: [assembly] },
  ];
  // Below the route table and its navigator, the router (paths, locations, lazy pages,
  // navigation types) is foundation too.
  const routerZones = [
    ...zones,
    { target: router, from: [sharedViews, ...features, shell, assembly], except: entities },
  ];
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: { 'import/no-cycle': 'error', 'import/no-restricted-paths': ['error', { zones }] },
    },
    {
      files: ['src/main/router/**'],
      ignores: ['src/main/router/RouteTable.ts', 'src/main/router/AppNavigator.tsx'],
      rules: { 'import/no-restricted-paths': ['error', { zones: routerZones }] },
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
