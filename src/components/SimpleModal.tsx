import React, { type ReactNode } from 'react';
import { Modal, type DimensionValue } from 'react-native';
import styled from 'styled-components/native';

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
  backdropColor = '#00000050',
  testID = 'simple-modal',
}: SimpleModalProps) {
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={closeModal ?? ignoreBack}
      testID={testID}
    >
      <Backdrop style={{ backgroundColor: backdropColor }} testID={`${testID}-backdrop`}>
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
  background-color: #ffffff;
  border-radius: 8px;
  overflow: hidden;
`;
