/**
 * Shared set-up of every app test: each native facility's seam is replaced
 * by a fake from test/fakes, and the libraries that ship a Jest mock get it.
 */
import 'react-native-gesture-handler/jestSetup';
// The translations are set up as the app's start-up sets them up, before any module translates.
import '../src/shell/i18n';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. The fake is loaded through the same module registry as in
// test/jestAfterEnv.ts, which is why a reset there acts on the state the app code sees.
jest.mock('../src/net/keychain', () => require('./fakes/keychain'));
jest.mock('../src/shell/crashReporting', () => require('./fakes/crashReporting'));
jest.mock('../src/features/settings/push/pushMessaging', () => require('./fakes/pushMessaging'));
jest.mock('../src/features/work/nativeCallCapture', () => require('./fakes/nativeCallCapture'));

// The library's mock keeps its replacement under `default`; without unwrapping it, the named
// imports would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/shell/reachability', () => require('./fakes/reachability'));
// The fake imports only types from the module it replaces. They vanish when compiled, so loading
// it does not lead back to this mock.
jest.mock('../src/ui/kit/permissionFacility', () => require('./fakes/permissionFacility'));
jest.mock('../src/ui/kit/imagePickerFacility', () => require('./fakes/imagePickerFacility'));
jest.mock('../src/ui/kit/dateTimePickerFacility', () => require('./fakes/dateTimePickerFacility'));
jest.mock('../src/ui/kit/GradientFill', () => require('./fakes/GradientFill'));
jest.mock('../src/ui/kit/MapPreview', () => require('./fakes/MapPreview'));
jest.mock('../src/ui/kit/phoneBookFacility', () => require('./fakes/phoneBookFacility'));
jest.mock('../src/ui/kit/platformToast', () => require('./fakes/platformToast'));
jest.mock('../src/features/signin/social/googleSignInFacility', () =>
  require('./fakes/googleSignInFacility'),
);
jest.mock('../src/features/signin/social/facebookLoginFacility', () =>
  require('./fakes/facebookLoginFacility'),
);
jest.mock('../src/features/signin/social/truecallerModule', () =>
  require('./fakes/truecallerModule'),
);
jest.mock('../src/ui/kit/VectorAnimation', () => require('./fakes/VectorAnimation'));
jest.mock('../src/ui/kit/shareFacility', () => require('./fakes/shareFacility'));
jest.mock('../src/ui/kit/fileDownloader', () => require('./fakes/fileDownloader'));
jest.mock('../src/ui/kit/documentViewer', () => require('./fakes/documentViewer'));
jest.mock('../src/ui/kit/documentPicker', () => require('./fakes/documentPicker'));
// A factory's result replaces the whole module, so importers find only the names the fake exports;
// this one therefore supplies `shareAddressOf` beside the share object.
jest.mock('../src/ui/kit/textFileShare', () => require('./fakes/textFileShare'));
// This fake still uses `linkSchemes`, which is not mocked here, so links are checked by the app's
// own scheme rules.
jest.mock('../src/ui/kit/urlOpener', () => require('./fakes/urlOpener'));
jest.mock('../src/ui/kit/locationFacility', () => require('./fakes/locationFacility'));
jest.mock('../src/ui/kit/deviceDetails', () => require('./fakes/deviceDetails'));
jest.mock('../src/ui/kit/clipboardFacility', () => require('./fakes/clipboardFacility'));
// A fake that keeps state between calls, like this one, also needs its reset in
// test/jestAfterEnv.ts, or what one test leaves behind reaches the next in the same file.
jest.mock('../src/ui/kit/PagingCarousel', () => require('./fakes/PagingCarousel'));
