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
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { carouselFake } from './fakes/PagingCarousel';
import { urlOpenerFake } from './fakes/urlOpener';
import { locationFacilityFake } from './fakes/locationFacility';
import { phoneBookFake } from './fakes/phoneBookFacility';
import { clipboardFake } from './fakes/clipboardFacility';
import { format } from 'util';

// A findBy… or waitFor waits for its condition; the limit only ends a wait that would never
// end. The library's default (one second) is missed by a screen that is merely slow while the
// whole suite runs on a loaded machine, so the limit is half of a test's own.
configure({ asyncUtilTimeout: 10000 });

/** Longer than the navigator's own settle timer (32 ms). */
const settleInAct = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));

// The tab navigator ends each switch (its first drawing included) on a short timer of its own.
// A test that leaves the app's navigator on screen lets that timer end while observed, before
// the tree is taken down.
// (Under fake timers the test drives time itself.)
const timersAreFake = () => 'clock' in (setTimeout as unknown as Record<string, unknown>);
// (Declared first of the hooks after each test: what the console gets from here on came after
// the test's own last step.)
afterEach(() => {
  consolePhase = 'after its last step';
});
afterEach(async () => {
  if (navigationRef.isReady() && !timersAreFake()) {
    await settleInAct();
  }
});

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

// A list recomputes the window of rows it draws on a batching timer of its own (50 ms after an
// update). Nothing a test can see depends on that window here (nothing is laid out), so a test
// has no condition to wait for; the timer ends inside act() instead, as a render would.
{
  const { VirtualizedList } = jest.requireActual<{
    default: { VirtualizedList: { prototype: Record<string, unknown> } };
  }>('@react-native/virtualized-lists').default;
  interface Batching {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate as (
    this: Batching,
  ) => void;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: Batching) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer != null && timer !== before) {
      clearTimeout(timer);
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        act(() => this._updateCellsToRender());
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
  };
}

// A test that writes to console.error or console.warn fails: each such line is a fault the test
// let pass (an update nobody waited for, a warning of a library), and a quiet run keeps the next
// one visible. The tree is taken down first, so what its unmounting writes counts for the test
// too; what arrives later still fails the next test (or the file), naming the one it came from.

/** Messages that are expected: each says why it is no fault. */
const expectedConsoleLines: readonly RegExp[] = [
  // Redux Toolkit's development checks of every action time themselves and warn past 32 ms: on
  // a machine busy with the whole suite a large state takes that long to walk; the time is no
  // fault of the test (speed is measured by the bench scripts, not here).
  /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
];

let consoleLines: string[] = [];
let consolePhase = 'while it ran';
let lastTestName = '';
const guardedConsole = console as unknown as Record<'error' | 'warn', (...args: unknown[]) => void>;
for (const level of ['error', 'warn'] as const) {
  const write = guardedConsole[level];
  guardedConsole[level] = (...args: unknown[]) => {
    const line = format(...args);
    if (expectedConsoleLines.some(expected => expected.test(line))) {
      return;
    }
    write(...args);
    // The first line names the fault; the block written above holds the rest and the stack.
    consoleLines.push(`console.${level} (${consolePhase}): ${line.split('\n')[0]}`);
  };
}
const takeConsoleLines = () => {
  const lines = consoleLines;
  consoleLines = [];
  return lines;
};
const consoleFault = (lines: string[], when: string) =>
  new Error(`The console was written to ${when}:\n\n${lines.join('\n\n')}`);

beforeEach(() => {
  consolePhase = 'while it ran';
  const late = takeConsoleLines();
  if (late.length > 0) {
    throw consoleFault(late, `after the test "${lastTestName}" ended`);
  }
});
afterEach(async () => {
  lastTestName = expect.getState().currentTestName ?? '';
  await new Promise<void>(resolve => setImmediate(resolve));
  await cleanupAsync();
  const lines = takeConsoleLines();
  if (lines.length > 0) {
    throw consoleFault(lines, 'by the test');
  }
});
afterAll(() => {
  const late = takeConsoleLines();
  if (late.length > 0) {
    throw consoleFault(late, `after the last test ("${lastTestName}") ended`);
  }
});
