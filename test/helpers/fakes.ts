import { restartStorage } from '../../src/platform/deviceStorage';
import { fakeAnalytics } from '../../src/platform/analytics/fake';
import { fakeCachedImage } from '../../src/platform/cachedImage/fake';
import { fakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { fakeDeviceInfo } from '../../src/platform/deviceInfo/fake';
import { fakeIcons } from '../../src/platform/icons/fake';
import { fakeMessaging } from '../../src/platform/messaging/fake';
import { fakeNetwork } from '../../src/platform/network/fake';
import { fakePerformance } from '../../src/platform/performance/fake';
import { fakePhoneAuth } from '../../src/platform/phoneAuth/fake';
import { fakeRemoteConfig } from '../../src/platform/remoteConfig/fake';
import { fakeSecureStore } from '../../src/platform/secureStore/fake';
import { fakeKeyValueStorage } from '../../src/platform/storage/fake';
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
  fakePhoneAuth,
  fakeRemoteConfig,
  fakeSecureStore,
  fakeKeyValueStorage,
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
  fakePhoneAuth.reset();
  fakeRemoteConfig.reset();
  fakeSecureStore.reset();
  fakeKeyValueStorage.reset();
  fakeUpdates.reset();
  restartStorage();
}
