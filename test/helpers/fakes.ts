import { restartStorage } from '../../src/platform/deviceStorage';
import { fakeAnalytics } from '../../src/platform/analytics/fake';
import { fakeCachedImage } from '../../src/platform/cachedImage/fake';
import { fakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { fakeDeviceInfo } from '../../src/platform/deviceInfo/fake';
import { fakeIcons } from '../../src/platform/icons/fake';
import { fakeMessaging } from '../../src/platform/messaging/fake';
import { fakeNetwork } from '../../src/platform/network/fake';
import { fakePerformance } from '../../src/platform/performance/fake';
import { fakeRemoteConfig } from '../../src/platform/remoteConfig/fake';
import { fakeSecureStore } from '../../src/platform/secureStore/fake';
import { fakeKeyValueStorage } from '../../src/platform/storage/fake';
import { fakeLinking } from '../../src/platform/linking/fake';
import { fakePlayServices } from '../../src/platform/playServices/fake';
import { fakeUpdates } from '../../src/platform/updates/fake';

export {
  fakeAnalytics,
  fakeCachedImage,
  fakeIcons,
  fakeCrashReporter,
  fakeDeviceInfo,
  fakeMessaging,
  fakeNetwork,
  fakePerformance,
  fakeRemoteConfig,
  fakeSecureStore,
  fakeKeyValueStorage,
  fakeLinking,
  fakePlayServices,
  fakeUpdates,
};

export function resetFakes(): void {
  fakeAnalytics.reset();
  fakeCachedImage.reset();
  fakeIcons.reset();
  fakeCrashReporter.reset();
  fakeDeviceInfo.reset();
  fakeMessaging.reset();
  fakeNetwork.reset();
  fakePerformance.reset();
  fakeRemoteConfig.reset();
  fakeSecureStore.reset();
  fakeKeyValueStorage.reset();
  fakeLinking.reset();
  fakePlayServices.reset();
  fakeUpdates.reset();
  restartStorage();
}
