/*
 * Draws the promoter screen from one `PromoterCodeModel` and keeps no state of its own.
 * `model.linked` chooses between the code box with the unlink button and the input field with the
 * apply button, while typing and presses go straight to the model's methods. A link or unlink that
 * succeeds writes the account record's `promoterId`, and that flips `linked` and with it the whole
 * screen. The three dialogs open and close on model fields.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, CodeField, Styled, SuccessModal } from '../../components';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import { DoneDialog, FailureDialog } from '../shared/codes/CodeDialogs';
import { CodePage } from '../shared/codes/CodePage';
import { useScreenModel } from '../shared/useScreenModel';
import promoterAnimation from '../../../assets/animations/promoter.json';
import { PROMOTER_CODE_LENGTH } from './promoter';
import { PromoterCodeModel } from './PromoterCodeModel';

/**
 * The cast gives the imported JSON the type the animation component takes; its `w` and `h` also
 * set the drawn width below.
 */
const ANIMATION = promoterAnimation as VectorAnimationSource;
/**
 * The width follows from the animation's own proportions: one of 400 by 200 would be drawn 440
 * wide at this height.
 */
const ANIMATION_HEIGHT = 220;

/**
 * "Código do Promoter": links the customer to a promoter by the promoter's code, shows the code of
 * the promoter linked, and unlinks it. It draws its model.
 */
function PromoterCode() {
  const theme = useTheme();
  // The model follows the record only between its `open()` and `leave()`, neither of which is
  // called in this component's own body.
  const model = useScreenModel(() => new PromoterCodeModel(), undefined);
  // All three texts derive from `linked`, so they change together. `action` is the button's
  // caption here, not a handler.
  const { title, text, action } = model.texts;

  // The unlink button only raises the question; "Desvincular" in the dialog does the unlinking and
  // closes the question first. While a link is being registered the field is locked, and the model
  // ignores typing and further presses as well. The length limit rests on the field's `maxLength`,
  // since `promoterChange` drops characters but never shortens to a length.
  return (
    <CodePage testID="promoter-code">
      <VectorAnimation
        source={ANIMATION}
        loop
        style={[
          styles.animation,
          { height: ANIMATION_HEIGHT, width: (ANIMATION_HEIGHT * ANIMATION.w) / ANIMATION.h },
        ]}
        testID="promoter-animation"
      />
      <Styled.Text
        bold
        variant="heading"
        align="center"
        color={theme.colors.titleText}
        testID="promoter-title"
      >
        {title}
      </Styled.Text>
      <Styled.Text
        variant="body"
        align="center"
        color={theme.colors.subtitleText}
        style={styles.text}
        testID="promoter-text"
      >
        {text}
      </Styled.Text>

      {model.linked ? (
        <View
          style={[styles.codeBox, { backgroundColor: theme.colors.gray5 }]}
          testID="promoter-linked-code"
        >
          <Styled.Text
            bold
            variant="display"
            align="center"
            color={theme.colors.primary}
            testID="promoter-linked-code-text"
          >
            {model.codeLabel}
          </Styled.Text>
        </View>
      ) : (
        <View style={styles.codeBox}>
          <CodeField
            value={model.typed}
            onChangeText={typed => model.type(typed)}
            placeholder="DIGITE O CÓDIGO"
            maxLength={PROMOTER_CODE_LENGTH}
            editable={!model.linking}
            returnKeyType="go"
            testID="promoter-field"
          />
        </View>
      )}

      <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
      {model.linked ? (
        <ButtonCustom
          title={action}
          type="outline"
          labelUppercase
          loading={model.unlinking}
          onPress={() => model.askUnlink()}
          testID="promoter-unlink"
        />
      ) : (
        <ButtonCustom
          title={action}
          labelUppercase
          loading={model.linking}
          onPress={() => model.link()}
          testID="promoter-apply"
        />
      )}

      <SuccessModal
        visible={model.unlinkAsked}
        type="warning"
        title="Deseja desvincular Promoter?"
        buttons={[
          { name: 'Fechar', onClick: () => model.closeUnlink() },
          { name: 'Desvincular', onClick: () => model.unlink() },
        ]}
        testID="promoter-unlink-question"
      />
      <DoneDialog
        title={model.successTitle}
        onClose={() => model.closeSuccess()}
        testID="promoter-success"
      />
      <FailureDialog
        message={model.failure}
        onClose={() => model.closeFailure()}
        testID="promoter-failure"
      />
    </CodePage>
  );
}

/**
 * `codeBox` serves both the linked code and the input field, so either takes at least the same
 * height when the screen turns.
 */
const styles = StyleSheet.create({
  animation: { alignSelf: 'center' },
  text: { marginTop: 10, lineHeight: 20 },
  codeBox: { marginTop: 28, borderRadius: 8, minHeight: 56, justifyContent: 'center' },
  divider: { height: 1, marginVertical: 28 },
});

/**
 * Without `observer` the component would not redraw when the model's observables change.
 */
export default observer(PromoterCode);
