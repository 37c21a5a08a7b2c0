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
import { urlOpenerFake } from './fakes/urlOpener';
import { locationFacilityFake } from './fakes/locationFacility';
import { phoneBookFake } from './fakes/phoneBookFacility';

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
