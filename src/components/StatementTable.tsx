import React from 'react';
import styled from 'styled-components/native';

const HEADS = ['Data', 'Descrição', 'Pts'];

// Sample rows: the table shows the statement's layout, not a customer's data.
const SAMPLE_ROWS = [
  ['02/03/2021', 'Abastecimento', '+35'],
  ['05/03/2021', 'Troca de pontos', '-120'],
  ['12/03/2021', 'Abastecimento', '+42'],
  ['20/03/2021', 'Bônus de indicação', '+50'],
];

/** A points table with sample rows. */
export function StatementTable({ testID = 'statement-table' }: { testID?: string }) {
  return (
    <Table testID={testID}>
      <Line>
        {HEADS.map((head, index) => (
          <Head key={head} $wide={index === 1}>
            {head}
          </Head>
        ))}
      </Line>
      {SAMPLE_ROWS.map(row => (
        <Line key={row.join('|')}>
          {row.map((cell, index) => (
            <Cell key={index} $wide={index === 1}>
              {cell}
            </Cell>
          ))}
        </Line>
      ))}
    </Table>
  );
}

const Table = styled.View`
  width: 100%;
`;

const Line = styled.View`
  flex-direction: row;
  padding: 8px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.border};
`;

const Head = styled.Text<{ $wide: boolean }>`
  flex: ${props => (props.$wide ? 2 : 1)};
  font-weight: bold;
  color: ${props => props.theme.colors.gray70};
`;

const Cell = styled.Text<{ $wide: boolean }>`
  flex: ${props => (props.$wide ? 2 : 1)};
  color: ${props => props.theme.colors.gray60};
`;
