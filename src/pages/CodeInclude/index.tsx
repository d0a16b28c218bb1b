import type { StackScreenProps } from '@react-navigation/stack';
import React, { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CodeField, Cursor, type RenderCellOptions } from 'react-native-confirmation-code-field';
import styled from 'styled-components/native';
import { Button, GeolocationWatcher, Styled } from '../../components';
import type { FillinProcessParams, FillInStackParamList } from '../../navigation/types';
import { PUMP_CODE_LENGTH, isPumpCode, typedPumpCode } from '../../utils/pumpCode';

type Props = StackScreenProps<FillInStackParamList, 'CodeInclude'>;

/** Where the bar between the two groups of the code stands: before this cell. */
const GROUP_BREAK = 4;

/**
 * How much text the input takes at once: more than the seven cells, so that a pasted code with blanks
 * or a dash reaches `typedPumpCode` whole instead of being cut by the input first.
 */
const INPUT_MAX_LENGTH = 40;

/** The pump code typed in seven cells; "Iniciar" opens the fill-in once all seven are digits. */
export default function CodeInclude({ navigation, route }: Props) {
  const [code, setCode] = useState('');
  const [position, setPosition] = useState<FillinProcessParams['position']>(
    () => route.params?.position,
  );

  const start = () => {
    if (isPumpCode(code)) {
      navigation.navigate('FillinProcess', { code, position, previousScreen: 'CodeInclude' });
    }
  };

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <Fragment key={index}>
      {index === GROUP_BREAK ? <GroupBar /> : null}
      <Cell $focused={isFocused} testID={`code-cell-${index}`}>
        <Styled.Text variant="display" align="center">
          {symbol || (isFocused ? <Cursor /> : null)}
        </Styled.Text>
      </Cell>
    </Fragment>
  );

  return (
    <GeolocationWatcher onWatchPosition={setPosition}>
      <Page testID="code-include">
        <CodeField
          value={code}
          onChangeText={text => setCode(text === '' ? '' : typedPumpCode(text))}
          cellCount={PUMP_CODE_LENGTH}
          maxLength={INPUT_MAX_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoFocus
          rootStyle={styles.cells}
          renderCell={renderCell}
          testID="code-field"
        />
        <Styled.Text variant="medium" align="center" margin="24px 20px">
          Digite o código da bomba para iniciar
        </Styled.Text>
        <Button width="70%" disabled={!isPumpCode(code)} onPress={start} testID="code-start">
          Iniciar
        </Button>
      </Page>
    </GeolocationWatcher>
  );
}

const styles = StyleSheet.create({
  cells: { justifyContent: 'center' },
});

const Page = styled.View`
  flex: 1;
  align-items: center;
  padding-top: 48px;
  background-color: ${props => props.theme.colors.white};
`;

const Cell = styled.View<{ $focused: boolean }>`
  width: 30px;
  height: 40px;
  margin: 0 3px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${props =>
    props.$focused ? props.theme.colors.black : props.theme.colors.codeCellBorder};
`;

const GroupBar = styled.View`
  width: 10px;
  height: 2px;
  margin: 0 4px;
  align-self: center;
  background-color: ${props => props.theme.colors.black};
`;
