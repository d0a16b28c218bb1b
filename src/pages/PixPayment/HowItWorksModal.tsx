/*
 * Draws the bottom sheet that explains paying with PIX and lets the customer copy the code without
 * closing it. Visibility and code come in as props and closing goes out through `onCloseModal`, so
 * the parent decides when the sheet is open. The copying goes through the sheet's own `useCopy`
 * call, apart from the one in the screen behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BottomModal, ButtonCustom, Styled } from '../../components';
import { CodeBox } from '../shared/fuelling/CodeBox';
import { copyLabel, useCopy } from '../shared/fuelling/useCopy';

export type HowItWorksModalProps = {
  isVisible: boolean;
  /**
   * Undefined until a code has been generated; the sheet can be opened before that and fills in
   * when the code comes.
   */
  pixCopiaECola?: string;
  onCloseModal: () => void;
};

/**
 * Children go under the text; the first step passes its code box there, the other two pass none.
 */
function Step({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.step}>
      <Styled.Text bold variant="medium">
        {title}
      </Styled.Text>
      <Styled.Text variant="base" color={theme.colors.subtitleText} margin="4px 0 0 0">
        {text}
      </Styled.Text>
      {children}
    </View>
  );
}

/** The three steps of paying with PIX, with the code to copy at the first. */
export function HowItWorksModal({ isVisible, pixCopiaECola, onCloseModal }: HowItWorksModalProps) {
  // Called on every render, with or without a code, because a hook may not be skipped; `waiting`
  // keeps the box disabled meanwhile.
  const { state, copy, locked } = useCopy(pixCopiaECola, true);
  // An empty string waits just as undefined does.
  const waiting = !pixCopiaECola;
  return (
    <BottomModal visible={isVisible} onDismiss={onCloseModal} testID="how-it-works">
      <View style={styles.content}>
        <Styled.Text bold variant="xlarge" align="center" margin="0 0 10px 0">
          Como pagar com Pix
        </Styled.Text>
        <Step title="1º passo:" text="Clique no botão abaixo para copiar o código">
          <CodeBox
            label={waiting ? 'Aguarde ...' : copyLabel(state, pixCopiaECola)}
            disabled={waiting || locked}
            onPress={copy}
            variant="body"
            style={styles.code}
            testID="how-it-works-code"
          />
        </Step>
        <Step
          title="2º passo:"
          text="Abra o aplicativo de pagamento de sua preferência, procure pela função Pix Copia e Cola e conclua o pagamento."
        />
        <Step title="3º passo:" text="Aguarde a confirmação de pagamento e mostre ao frentista" />
        <ButtonCustom
          title="Ok, entendi"
          onPress={onCloseModal}
          containerStyle={styles.button}
          testID="how-it-works-ok"
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  step: { marginTop: 16 },
  code: { width: 200, height: 45, marginTop: 10 },
  button: { marginTop: 24 },
});
