import React from 'react';
import styled from 'styled-components/native';
import chainLogo from '../../assets/chain-logo.png';

/** The chain's logo, 120 by 120 points, scaled to fit. */
export function ChainLogo({ testID = 'chain-logo' }: { testID?: string }) {
  return <Logo source={chainLogo} resizeMode="contain" testID={testID} />;
}

const Logo = styled.Image`
  width: 120px;
  height: 120px;
`;
