import styled from 'styled-components/native';

/** The block under a step's fields that holds its buttons, centred, clear of the last field. */
export const FormActions = styled.View`
  width: 100%;
  align-items: center;
  margin-top: 40px;
  margin-bottom: 24px;
`;
