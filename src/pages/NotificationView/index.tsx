/*
 * Draws a NotificationViewModel in one of three states: a shimmer while loading, a notice with a
 * retry after a failure, or the notification itself. When the route brings only an id, the model
 * loads the record and puts it into the route's params through setParams. Reporting the
 * notification as read is the model's work and does not depend on the drawing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { HtmlView, RetryNotice, Shimmer, Styled } from '../../components';
import type { HomeStackParamList } from '../../navigation/types';
import { useScreenModel } from '../shared/useScreenModel';
import { NotificationViewModel } from './NotificationViewModel';

type Props = StackScreenProps<HomeStackParamList, 'NotificationView'>;

/**
 * Used for the padding and for the HTML width, which must agree: a window 360 wide leaves 360 - 2
 * * 12 = 336 for the body.
 */
const BODY_PADDING = 12;

/**
 * One notification: its title on a grey band and its HTML body laid out to the window, reported to
 * the platform as read. Opened by a push with an id alone, it loads the notification first.
 */
function NotificationView({ navigation, route }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const model = useScreenModel(
    () =>
      new NotificationViewModel(route.params, {
        // React Navigation merges these into the current params, keeping the same record object.
        // The model compares records by identity, so getting this one back does not report it as
        // read twice.
        setParams: params => navigation.setParams(params),
      }),
    route.params,
  );
  // The renderer lays the whole text out again whenever its style changes: one style per theme.
  const bodyStyle = useMemo(
    () => ({ color: theme.colors.black21, fontSize: theme.textSizes.body }),
    [theme],
  );

  // The early returns come after the hooks, since React needs the same hooks to run at each
  // render. A retry clears the failure as it sets loading, so the shimmer replaces the notice.
  if (model.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        <Shimmer height="100%" testID="notification-view-loading" />
      </View>
    );
  }
  if (model.failure) {
    return (
      <View style={[styles.screen, styles.failure, { backgroundColor: theme.colors.white }]}>
        <RetryNotice
          message={model.failure}
          onRetry={() => model.retry()}
          testID="notification-view-failure"
          retryTestID="notification-view-retry"
        />
      </View>
    );
  }
  // Undefined when the params carry neither a record nor a usable id; the title and body are then
  // drawn empty.
  const { notification } = model;
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="notification-view"
    >
      <View style={[styles.band, { backgroundColor: theme.colors.card }]}>
        <Styled.Text
          bold
          variant="large"
          align="justify"
          color={theme.colors.black21}
          testID="notification-view-title"
        >
          {notification?.title ?? ''}
        </Styled.Text>
      </View>
      <View style={styles.body}>
        <HtmlView
          html={notification?.body ?? ''}
          width={width - 2 * BODY_PADDING}
          baseStyle={bodyStyle}
          testID="notification-view-body"
        />
      </View>
    </ScrollView>
  );
}

export default observer(NotificationView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { padding: 8 },
  body: { padding: BODY_PADDING },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
