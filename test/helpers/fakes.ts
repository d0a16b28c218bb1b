/*
 * Gathers the fakes of the platform modules behind one import and puts them back to their starting
 * point together. Tests reach a fake through the exports here, and `resetFakes` calls `reset` on
 * every one of them before restarting the device storage. The fakes are shared module objects, so
 * what one test sets on them can reach the next unless the reset runs in between.
 */
import { restartStorage } from '../../src/platform/deviceStorage';
import { fakeAlert } from '../../src/platform/alert/fake';
import { fakeAnalytics } from '../../src/platform/analytics/fake';
import { fakeAppState } from '../../src/platform/appState/fake';
import { fakeCachedImage } from '../../src/platform/cachedImage/fake';
import { fakeCamera } from '../../src/platform/camera/fake';
import { fakeClipboard } from '../../src/platform/clipboard/fake';
import { fakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { fakeDeviceInfo } from '../../src/platform/deviceInfo/fake';
import { fakeIcons } from '../../src/platform/icons/fake';
import { fakeKeepAwake } from '../../src/platform/keepAwake/fake';
import { fakeLocation } from '../../src/platform/location/fake';
import { fakeMap } from '../../src/platform/map/fake';
import { fakeMessaging } from '../../src/platform/messaging/fake';
import { fakeNetwork } from '../../src/platform/network/fake';
import { fakePermissions } from '../../src/platform/permissions/fake';
import { fakePerformance } from '../../src/platform/performance/fake';
import { fakePhoneAuth } from '../../src/platform/phoneAuth/fake';
import { fakeRemoteConfig } from '../../src/platform/remoteConfig/fake';
import { fakeSecureStore } from '../../src/platform/secureStore/fake';
import { fakeSettings } from '../../src/platform/settings/fake';
import { fakeShare } from '../../src/platform/share/fake';
import { fakeSlider } from '../../src/platform/slider/fake';
import { fakeKeyValueStorage } from '../../src/platform/storage/fake';
import { fakeLinking } from '../../src/platform/linking/fake';
import { fakePlayServices } from '../../src/platform/playServices/fake';
import { fakeUpdates } from '../../src/platform/updates/fake';
import { fakeWebView } from '../../src/platform/webView/fake';

/**
 * A fake added here also needs its line in `resetFakes`; nothing links the two lists, so a
 * forgotten one would go unnoticed by the compiler.
 */
export {
  fakeAlert,
  fakeAnalytics,
  fakeAppState,
  fakeCachedImage,
  fakeCamera,
  fakeClipboard,
  fakeIcons,
  fakeKeepAwake,
  fakeCrashReporter,
  fakeLocation,
  fakeMap,
  fakeDeviceInfo,
  fakeMessaging,
  fakeNetwork,
  fakePermissions,
  fakePerformance,
  fakePhoneAuth,
  fakeRemoteConfig,
  fakeSecureStore,
  fakeSettings,
  fakeShare,
  fakeSlider,
  fakeKeyValueStorage,
  fakeLinking,
  fakePlayServices,
  fakeUpdates,
  fakeWebView,
};

/**
 * Runs synchronously and in order, so a `reset` that throws keeps the later ones from running.
 */
export function resetFakes(): void {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeAppState.reset();
  fakeCachedImage.reset();
  fakeCamera.reset();
  fakeClipboard.reset();
  fakeIcons.reset();
  fakeKeepAwake.reset();
  fakeCrashReporter.reset();
  fakeLocation.reset();
  fakeMap.reset();
  fakeDeviceInfo.reset();
  fakeMessaging.reset();
  fakeNetwork.reset();
  fakePermissions.reset();
  fakePerformance.reset();
  fakePhoneAuth.reset();
  fakeRemoteConfig.reset();
  fakeSecureStore.reset();
  fakeSettings.reset();
  fakeShare.reset();
  fakeSlider.reset();
  fakeKeyValueStorage.reset();
  fakeLinking.reset();
  fakePlayServices.reset();
  fakeUpdates.reset();
  fakeWebView.reset();
  // `deviceStorage` is the app's own module and not a fake, so it has a restart in place of a
  // `reset`. Coming last, it restarts when the storage fakes have already been reset.
  restartStorage();
}
