/*
 * Shows a CPF that cannot be edited: the value passes through the mask on its way to the text,
 * beside a fixed caption.
 */
import React from 'react';
import styled from 'styled-components/native';

export type ShowInformationNoEditProps = {
  /** The customer's CPF, digits or already masked. */
  value?: string | null;
  testID?: string;
};

/** 11 digits read 000.000.000-00, 10 digits 000.000.000-0; a masked CPF comes out unchanged. */
export function maskCpfForDisplay(value: string): string {
  // Each replace without the g flag changes only the first match, and the dot it adds keeps the
  // next one from matching there again: 12345678909 becomes 123.45678909, then 123.456.78909, then
  // 123.456.789-09.
  return value
    .replace(/\D/g, '')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
}

/** A read-only CPF row of the account screen. */
export function ShowInformationNoEdit({
  value,
  testID = 'cpf-information',
}: ShowInformationNoEditProps) {
  // A null, undefined or empty value leaves the text blank but keeps the row and its caption.
  return (
    <Row pointerEvents="none" testID={testID}>
      <Cpf testID={`${testID}-value`}>{value ? maskCpfForDisplay(value) : ''}</Cpf>
      <Caption>CPF</Caption>
    </Row>
  );
}

const Row = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-end;
  padding: 12px 0;
  background-color: ${props => props.theme.colors.background};
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.border};
`;

const Cpf = styled.Text`
  font-size: 19px;
  color: ${props => props.theme.colors.gray60};
`;

const Caption = styled.Text`
  font-size: 13px;
  color: ${props => props.theme.colors.gray60};
`;
