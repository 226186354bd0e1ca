// The browser's loader of the web export's split files, which every `import()` goes through. Expo
// installs it from its own entry; the app's entry (index.ts) is not Expo's, so it is done here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
