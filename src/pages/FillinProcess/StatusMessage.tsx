/*
 * Draws a session's message with an optional title above it. The text and its opacity are read
 * from the session while drawing, inside an observer, so the component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { Styled } from '../../components';
import type { FillinSession } from './FillinSession';

type Props = { session: FillinSession; title?: string };

/** The one status line, faded as the message rule says; the offers' title stands above it. */
export const StatusMessage = observer(function StatusLine({ session, title }: Props) {
  // An absent or empty title draws nothing. The opacity wraps the message alone, so the title
  // stays fully visible while the message fades.
  return (
    <Line>
      {title ? (
        <Styled.Text bold variant="xlarge" align="center" margin="0 0 6px 0" testID="fillin-title">
          {title.toUpperCase()}
        </Styled.Text>
      ) : null}
      <Animated.View style={{ opacity: session.messageOpacity }}>
        <Styled.Text variant="heading" align="center" testID="fillin-message">
          {session.message}
        </Styled.Text>
      </Animated.View>
    </Line>
  );
});

const Line = styled.View`
  padding: 24px 20px 12px 20px;
`;
