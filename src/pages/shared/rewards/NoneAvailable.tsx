import React from 'react';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';

/** What a list of products or coupons says when it has none to show. */
export function NoneAvailable({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <Styled.Text
      variant="base"
      align="center"
      color={theme.colors.gray60}
      margin="40px 24px"
      testID={testID}
    >
      Nenhum cupom disponível
    </Styled.Text>
  );
}
