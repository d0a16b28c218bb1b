/* Every native service the app touches is replaced by its in-memory fake (src/platform/<service>/fake). */

jest.mock('../../src/platform/storage', () =>
  jest.requireActual('../../src/platform/storage/fake'),
);
jest.mock('../../src/platform/secureStore', () =>
  jest.requireActual('../../src/platform/secureStore/fake'),
);
jest.mock('../../src/platform/deviceInfo', () =>
  jest.requireActual('../../src/platform/deviceInfo/fake'),
);
jest.mock('../../src/platform/network', () =>
  jest.requireActual('../../src/platform/network/fake'),
);
jest.mock('../../src/platform/performance', () =>
  jest.requireActual('../../src/platform/performance/fake'),
);
jest.mock('../../src/platform/crashReporter', () =>
  jest.requireActual('../../src/platform/crashReporter/fake'),
);
jest.mock('../../src/platform/analytics', () =>
  jest.requireActual('../../src/platform/analytics/fake'),
);
jest.mock('../../src/platform/updates', () =>
  jest.requireActual('../../src/platform/updates/fake'),
);
jest.mock('../../src/platform/messaging', () =>
  jest.requireActual('../../src/platform/messaging/fake'),
);
jest.mock('../../src/platform/permissions', () =>
  jest.requireActual('../../src/platform/permissions/fake'),
);
jest.mock('../../src/platform/location', () =>
  jest.requireActual('../../src/platform/location/fake'),
);
jest.mock('../../src/platform/settings', () =>
  jest.requireActual('../../src/platform/settings/fake'),
);
jest.mock('../../src/platform/appState', () =>
  jest.requireActual('../../src/platform/appState/fake'),
);
jest.mock('../../src/platform/icons', () => jest.requireActual('../../src/platform/icons/fake'));
jest.mock('../../src/platform/cachedImage', () =>
  jest.requireActual('../../src/platform/cachedImage/fake'),
);
jest.mock('../../src/platform/clipboard', () =>
  jest.requireActual('../../src/platform/clipboard/fake'),
);
jest.mock('../../src/platform/remoteConfig', () =>
  jest.requireActual('../../src/platform/remoteConfig/fake'),
);
jest.mock('../../src/platform/keepAwake', () =>
  jest.requireActual('../../src/platform/keepAwake/fake'),
);
jest.mock('../../src/platform/camera', () => jest.requireActual('../../src/platform/camera/fake'));
jest.mock('../../src/platform/vectorAnimation', () =>
  jest.requireActual('../../src/platform/vectorAnimation/fake'),
);
jest.mock('../../src/platform/phoneAuth', () =>
  jest.requireActual('../../src/platform/phoneAuth/fake'),
);

// React Native's stand-in for the native animation driver ends every animation one frame after it
// starts and never moves the view, so the kit's animations run on the script driver here: their
// frames follow the (fake) clock and the drawn styles show where each animation stands.
jest.mock('../../src/components/animation', () => ({ nativeDriver: false }));
jest.mock('../../src/platform/linking', () =>
  jest.requireActual('../../src/platform/linking/fake'),
);
jest.mock('../../src/platform/playServices', () =>
  jest.requireActual('../../src/platform/playServices/fake'),
);
jest.mock('../../src/platform/webView', () =>
  jest.requireActual('../../src/platform/webView/fake'),
);
jest.mock('../../src/platform/slider', () => jest.requireActual('../../src/platform/slider/fake'));
jest.mock('../../src/platform/alert', () => jest.requireActual('../../src/platform/alert/fake'));
jest.mock('../../src/platform/share', () => jest.requireActual('../../src/platform/share/fake'));
jest.mock('../../src/platform/map', () => jest.requireActual('../../src/platform/map/fake'));
jest.mock('../../src/platform/directProps', () =>
  jest.requireActual('../../src/platform/directProps/fake'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = jest.fn();
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});

// The stack navigator still reaches for InteractionManager, which React Native reports as deprecated
// once per test file; that notice says nothing about the app.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  // The carousel hands its hooks dependency lists, which Reanimated reads only on the web.
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('[Reanimated] Dependencies should only be used on the web')
  ) {
    return;
  }
  warn(...args);
};
