import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;

// A finished fill-in's details are opened over the home screen; when they are the first screen of
// their stack instead (a hand-over that left nothing beneath), "back" would lead nowhere. These moves
// then fall back to the stack's own first screen.

/** Leaves the screen for the one beneath it in its stack, or for the stack's first screen. */
export function closeScreen(navigation: Navigation): void {
  const state = navigation.getState();
  if (state.index > 0) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: state.routeNames[0]! }] }));
}

/** Replaces every screen above the stack's first one by the screen `name`. */
export function openOverFirstScreen(navigation: Navigation, name: string, params: object): void {
  const state = navigation.getState();
  const first = state.routeNames[0]!;
  if (state.index > 0 && state.routes[0]?.name === first) {
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate(name, params);
    return;
  }
  navigation.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: first }, { name, params }] }),
  );
}
