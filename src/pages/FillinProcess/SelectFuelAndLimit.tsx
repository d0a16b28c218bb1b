import { observer } from 'mobx-react-lite';
import React from 'react';
import styled from 'styled-components/native';
import { Button } from '../../components';
import { useSelectFuelAndLimitContext } from './contexts';

/** The choice of hose and limit once the pump side is reserved. */
export const SelectFuelAndLimit = observer(function FuelAndLimitChoice() {
  const context = useSelectFuelAndLimitContext();
  const { hoses, selectedHose, limitValue } = context;
  const valid = selectedHose !== undefined && (limitValue ?? 0) > 0;
  return (
    <Column testID="select-fuel-and-limit">
      {hoses.map((hose, index) => (
        <Action key={String(hose.hoseNumber ?? index)}>
          <Button
            width="70%"
            onPress={() => {
              context.setSelectedHose(hose);
              context.setLimitType('$');
            }}
            testID={`fuel-card-${String(hose.fuel?.fuelType)}`}
          >
            {hose.fuel?.name}
          </Button>
        </Action>
      ))}
      <Action>
        <Button
          width="70%"
          onPress={() => context.setLimitValue((context.limitValue ?? 0) + 10)}
          testID="limit-add-10"
        >
          +10
        </Button>
      </Action>
      <Action>
        <Button width="70%" disabled={!valid} onPress={context.authorize} testID="authorize">
          Autorizar
        </Button>
      </Action>
    </Column>
  );
});

const Column = styled.View`
  margin: 0 10px;
`;

const Action = styled.View`
  align-items: center;
  margin: 6px 0;
`;
