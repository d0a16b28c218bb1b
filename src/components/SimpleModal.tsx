import React, { type ReactNode } from 'react';
import { Modal, type DimensionValue } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type SimpleModalProps = {
  visible?: boolean;
  children?: ReactNode;
  /** Called on the system's back action; without it the back action does nothing. */
  closeModal?: () => void;
  /** Width of the box; 70% of the window when not given. */
  width?: DimensionValue;
  /** The backdrop's colour; black at alpha 0x50 when not given. */
  backdropColor?: string;
  testID?: string;
};

const ignoreBack = () => {};

/** A white box in the middle of the window over a dimmed backdrop that takes no touches. */
export function SimpleModal({
  visible = false,
  children,
  closeModal,
  width = '70%',
  backdropColor,
  testID = 'simple-modal',
}: SimpleModalProps) {
  const theme = useTheme();
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={closeModal ?? ignoreBack}
      testID={testID}
    >
      <Backdrop
        style={{ backgroundColor: backdropColor ?? theme.colors.backdrop }}
        testID={`${testID}-backdrop`}
      >
        <Box style={{ width }} testID={`${testID}-box`}>
          {children}
        </Box>
      </Backdrop>
    </Modal>
  );
}

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Box = styled.View`
  align-items: center;
  background-color: ${props => props.theme.colors.white};
  border-radius: 8px;
  overflow: hidden;
`;
