import { keychainFake } from './fakes/keychain';
import { crashReportingFake } from './fakes/crashReporting';
import { pushMessagingFake } from './fakes/pushMessaging';
import { resetSecureStoreCache } from '../src/net/secureStore';
import { resetDeviceIdForTests } from '../src/net/deviceId';
import { permissionFacilityFake } from './fakes/permissionFacility';
import { imagePickerFake } from './fakes/imagePickerFacility';
import { dateTimePickerFake } from './fakes/dateTimePickerFacility';

// Every test starts on a fresh installation: empty keychain, empty caches.
beforeEach(() => {
  keychainFake.reset();
  crashReportingFake.reset();
  pushMessagingFake.reset();
  resetSecureStoreCache();
  resetDeviceIdForTests();
});

// Device permissions, the image picker and the date pickers start untouched.
beforeEach(() => {
  permissionFacilityFake.reset();
  imagePickerFake.reset();
  dateTimePickerFake.reset();
});
