import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container of the app, for code that lives outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens `name` when the navigator is ready; before that the call is dropped. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  }
}
