/*
 * Draws one inbox row purely from its props and leaves the press to the caller; as it is not an
 * observer, a changed isRead shows once the row is drawn again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ListRow, Styled } from '../../components';
import type { NotificationRecord } from '../../stores/NotificationStore';
import { formatFromNow } from '../../utils/format';

export type NotificationRowProps = {
  notification: NotificationRecord;
  onPress: () => void;
};

/** One notification of the inbox: its title, how long ago it was sent, and a dot until it is read. */
export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const theme = useTheme();
  // Prefix for the ids of the parts: id 5 gives notification-row-5 and notification-row-5-title.
  // Rows without an id share the bare prefix.
  const testID = `notification-row-${notification.id ?? ''}`;
  // Only an explicit false counts as unread. A record whose isRead is missing or null gets no dot,
  // which a plain negation would give it.
  const unread = notification.isRead === false;
  return (
    <ListRow onPress={onPress} contentStyle={styles.inner} testID={testID}>
      <View style={styles.texts}>
        <Styled.Text bold variant="base" color={theme.colors.titleText} testID={`${testID}-title`}>
          {notification.title ?? ''}
        </Styled.Text>
        <Styled.Text
          variant="small"
          color={theme.colors.labelText}
          margin="4px 0 0 0"
          testID={`${testID}-sent`}
        >
          {formatFromNow(notification.send_at)}
        </Styled.Text>
      </View>
      {unread ? (
        <View
          accessibilityLabel="Não lida"
          style={[styles.unread, { backgroundColor: theme.colors.primary }]}
          testID={`${testID}-unread`}
        />
      ) : null}
    </ListRow>
  );
}

/**
 * The texts take the free width, which pushes the dot to the right edge; a radius of 4.5, half of
 * 9, makes it round.
 */
const styles = StyleSheet.create({
  inner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  unread: { width: 9, height: 9, borderRadius: 4.5, marginLeft: 12 },
});
