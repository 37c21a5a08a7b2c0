import { keychainFake } from './fakes/keychain';
import { crashReportingFake } from './fakes/crashReporting';
import { pushMessagingFake } from './fakes/pushMessaging';
import { resetSecureStoreCache } from '../src/net/secureStore';
import { resetDeviceIdForTests } from '../src/net/deviceId';

// Every test starts on a fresh installation: empty keychain, empty caches.
beforeEach(() => {
  keychainFake.reset();
  crashReportingFake.reset();
  pushMessagingFake.reset();
  resetSecureStoreCache();
  resetDeviceIdForTests();
});
