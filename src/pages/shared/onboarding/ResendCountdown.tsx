import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import SignUpStore from '../../../stores/SignUpStore';

/** While the shared resend window runs: how long until a new code may be asked for. */
export const ResendCountdown = observer(function ResendCountdownLine() {
  const theme = useTheme();
  if (SignUpStore.ticking !== true) {
    return null;
  }
  return (
    <Styled.Text
      variant="small"
      align="center"
      color={theme.colors.gray50}
      margin="12px 0 0"
      testID="resend-countdown"
    >
      Caso não receba o SMS, você poderá enviar novamente após {SignUpStore.remainingTime} segundos
    </Styled.Text>
  );
});
