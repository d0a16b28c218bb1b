import React from 'react';
import { SuccessModal } from '../../../components';

/** What the failure dialog says when the failure carries no message of its own. */
export const FAILURE_FALLBACK = 'Erro Interno';

export type DoneDialogProps = {
  /** The dialog shows while it has a title. */
  title: string | undefined;
  onClose: () => void;
  testID: string;
};

/** A code went through: the title says what was done, and "Fechar" closes. */
export function DoneDialog({ title, onClose, testID }: DoneDialogProps) {
  return (
    <SuccessModal
      visible={title !== undefined}
      type="success"
      title={title}
      buttons={[{ name: 'Fechar', onClick: onClose }]}
      testID={testID}
    />
  );
}

export type FailureDialogProps = {
  /** The dialog shows while it has a message. */
  message: string | undefined;
  onClose: () => void;
  testID: string;
};

/** A code did not go through: "Tentar novamente" only closes, so the code can be corrected. */
export function FailureDialog({ message, onClose, testID }: FailureDialogProps) {
  return (
    <SuccessModal
      visible={message !== undefined}
      type="warning"
      title="Ops .."
      message={message}
      buttons={[{ name: 'Tentar novamente', onClick: onClose }]}
      testID={testID}
    />
  );
}
