import { keychainFake } from './fakes/keychain';
import { crashReportingFake } from './fakes/crashReporting';
import { pushMessagingFake } from './fakes/pushMessaging';
import { resetSecureStoreCache } from '../src/net/secureStore';
import { resetDeviceIdForTests } from '../src/net/deviceId';
import { nativeCallCaptureFake } from './fakes/nativeCallCapture';
import { reachabilityFake } from './fakes/reachability';
import { resetHttpClientForTests } from '../src/net/httpClient';
import { permissionFacilityFake } from './fakes/permissionFacility';
import { imagePickerFake } from './fakes/imagePickerFacility';
import { dateTimePickerFake } from './fakes/dateTimePickerFacility';
import { platformToastFake } from './fakes/platformToast';
import { shareFake } from './fakes/shareFacility';
import { fileDownloaderFake } from './fakes/fileDownloader';
import { documentViewerFake } from './fakes/documentViewer';
import { resetAlertQueueForTests } from '../src/ui/kit/AppAlert';
import { googleSignInFake } from './fakes/googleSignInFacility';
import { facebookLoginFake } from './fakes/facebookLoginFacility';
import { truecallerFake } from './fakes/truecallerModule';
import { resetSocialAuthForTests } from '../src/features/signin/social/socialAuth';
import { documentPickerFake } from './fakes/documentPicker';
import { textFileShareFake } from './fakes/textFileShare';
import { deviceDetailsFake } from './fakes/deviceDetails';
import { navigationRef } from '../src/shell/navigation/navigationRef';
// act() from the library's "pure" entry: the main entry would register its clean-up after each
// test here, ahead of the hooks of this file, which must run while the tree is still mounted.
import { act } from '@testing-library/react-native/pure';
import { carouselFake } from './fakes/PagingCarousel';
import { urlOpenerFake } from './fakes/urlOpener';
import { locationFacilityFake } from './fakes/locationFacility';
import { phoneBookFake } from './fakes/phoneBookFacility';

/** Longer than the navigator's own settle timer (32 ms). */
const settleInAct = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));

// The tab navigator ends each switch (its first drawing included) on a short timer of its own.
// A test that leaves the app's navigator on screen lets that timer end while observed, before
// the tree is taken down.
// (Under fake timers the test drives time itself.)
const timersAreFake = () => 'clock' in (setTimeout as unknown as Record<string, unknown>);
afterEach(async () => {
  if (navigationRef.isReady() && !timersAreFake()) {
    await settleInAct();
  }
});
import { clipboardFake } from './fakes/clipboardFacility';

// Every test starts on a fresh installation: empty keychain, empty caches.
beforeEach(() => {
  keychainFake.reset();
  crashReportingFake.reset();
  pushMessagingFake.reset();
  resetSecureStoreCache();
  resetDeviceIdForTests();
  nativeCallCaptureFake.reset();
  resetHttpClientForTests();
});

// Device permissions, the image picker and the date pickers start untouched.
beforeEach(() => {
  permissionFacilityFake.reset();
  imagePickerFake.reset();
  dateTimePickerFake.reset();
  shareFake.reset();
  fileDownloaderFake.reset();
  documentViewerFake.reset();
  urlOpenerFake.reset();
  locationFacilityFake.reset();
  phoneBookFake.reset();
  clipboardFake.reset();
});

// Nobody listens to reachability until a test mounts a listener.
beforeEach(() => {
  reachabilityFake.reset();
});

// No alert is waiting and no toast has been shown.
beforeEach(() => {
  resetAlertQueueForTests();
  platformToastFake.reset();
});

// The social sign-in providers start unconfigured, with nobody signed in to them.
beforeEach(() => {
  googleSignInFake.reset();
  facebookLoginFake.reset();
  truecallerFake.reset();
  resetSocialAuthForTests();
  // No document is waiting to be picked and nothing has been shared.
  documentPickerFake.reset();
  textFileShareFake.reset();
  deviceDetailsFake.reset();
  carouselFake.reset();
});

// No document is waiting to be picked and nothing has been shared.
beforeEach(() => {});
// An animation run on the native driver ends on a timer of the React Native mocks, outside any
// act(): components that change state when an animation ends (a sheet closing) would then update
// unobserved. Ending it inside act() applies that update as a test expects.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  type EndCallback = (result: { finished: boolean }) => void;
  const animated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
  };
  animated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, _config: unknown, end: EndCallback) => {
      setTimeout(() => act(() => end({ finished: true })), 16);
    },
  );
}
