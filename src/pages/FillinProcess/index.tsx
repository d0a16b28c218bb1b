/*
 * Draws the live fill-in and ties its session to navigation. One FillinSession is created per
 * opening and passed to the observer components, which read its status and error and pick what to
 * show; the offer, fuel and pump views receive their data through contexts the session supplies.
 * The screen is left in two ways: the session's onFinished callback hands the reserve over to the
 * details, and confirming the error dialog leads to the home tab.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { StatusEnum } from '../../api/fillinProtocol';
import { SuccessModal } from '../../components';
import type { FillInScreenProps } from '../../navigation/types';
import { AppLabelConstants, useAppLabel } from '../../providers/AppLabelProvider';
import { CheckAnimation } from './CheckAnimation';
import { DiscountInfoContext, PumpViewContext, SelectFuelAndLimitContext } from './contexts';
import { DiscountInfoView } from './DiscountInfoView';
import { FillinSession, PUMP_STATES } from './FillinSession';
import { useScreenModel } from '../shared/useScreenModel';
import { handOverToDetails } from './handOver';
import { InstabilityNotice } from './InstabilityNotice';
import { PumpView } from './PumpView';
import { SelectFuelAndLimit } from './SelectFuelAndLimit';
import { StatusMessage } from './StatusMessage';

export { StatusEnum } from '../../api/fillinProtocol';

/**
 * Stands in when the app label for the title comes back empty.
 */
const DEFAULT_DISCOUNT_TITLE = 'Ofertas Disponíveis';

type Props = FillInScreenProps<'FillinProcess'>;

/** The live fill-in, from the pump code to the recorded fill-in; no header. */
export default function FillinProcess({ navigation, route }: Props) {
  const theme = useTheme();
  const { findAppLabel } = useAppLabel();
  // The session is built once and would keep the findAppLabel of that first render. Going through
  // this ref, refreshed on each render, lets it read the current labels.
  const labels = useRef(findAppLabel);
  labels.current = findAppLabel;

  // The session is the opening's: it takes the params once and does not follow later changes.
  const session = useScreenModel(() => {
    // A pushed message or a link may open the route with anything: the code is read as text.
    const params: Partial<Props['route']['params']> = route.params ?? {};
    // A missing code becomes an empty text; String alone would turn undefined into the word
    // "undefined".
    return new FillinSession(
      {
        code: String(params.code ?? ''),
        position: params.position,
        previousScreen: params.previousScreen,
      },
      {
        discountSubtitle: () => labels.current(AppLabelConstants.DISCOUNT_SUBTITLE_LABEL),
        // The session decides when the fill-in is over; this screen only supplies the navigation.
        onFinished: reserve => handOverToDetails(navigation, reserve),
      },
    );
  }, route.params);

  const leaveForHome = useCallback(() => {
    // The dialog shows for as long as the session holds an error, so the error is dismissed before
    // leaving.
    session.dismissError();
    // Resets the fill-in tab's own stack before switching tabs, so coming back to it does not
    // reopen this fill-in.
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate('BottomHome');
  }, [navigation, session]);

  const title = findAppLabel(AppLabelConstants.DISCOUNT_TITLE_LABEL) || DEFAULT_DISCOUNT_TITLE;

  return (
    <Page edges={['top', 'left', 'right']} testID="fillin-process">
      <FillinBody session={session} discountTitle={title} />
      <ErrorDialog session={session} okColor={theme.colors.red} onOk={leaveForHome} />
      <InstabilityNotice session={session} />
    </Page>
  );
}

type BodyProps = { session: FillinSession; discountTitle: string };

/** What the status shows; it redraws on a change of status only. */
const FillinBody = observer(function FillinStatusBody({ session, discountTitle }: BodyProps) {
  // Only the status is read here directly; the children are given the session itself and read the
  // rest of it.
  const { status } = session;
  const offers = status === StatusEnum.discountInfo;
  // The type check comes first because a status may be something other than a string, and the set
  // is looked up by text.
  const pump = typeof status === 'string' && PUMP_STATES.has(status);
  // The message is dropped while delivering, and it gets a title only with the offers. At most one
  // status matches the offers or the fuel choice, and a status without a view leaves the lower
  // area empty.
  return (
    <Body>
      {status === StatusEnum.delivering ? null : (
        <StatusMessage session={session} title={offers ? discountTitle : undefined} />
      )}
      <CheckAnimation session={session} />
      <View>
        {offers ? (
          <DiscountInfoContext.Provider value={session.discountInfoContext}>
            <DiscountInfoView />
          </DiscountInfoContext.Provider>
        ) : null}
        {status === StatusEnum.reserved ? (
          <SelectFuelAndLimitContext.Provider value={session.selectFuelAndLimitContext}>
            <SelectFuelAndLimit />
          </SelectFuelAndLimitContext.Provider>
        ) : null}
        {pump ? (
          <PumpViewContext.Provider value={session.pumpViewContext}>
            <PumpView />
          </PumpViewContext.Provider>
        ) : null}
      </View>
    </Body>
  );
});

type ErrorDialogProps = { session: FillinSession; okColor: string; onOk: () => void };

/**
 * An observer of its own, so a new error redraws the dialog without redrawing the page body.
 */
const ErrorDialog = observer(function FillinErrorDialog({
  session,
  okColor,
  onOk,
}: ErrorDialogProps) {
  const { error } = session;
  return (
    <SuccessModal
      visible={error !== undefined}
      type="warning"
      title={`Houve um erro: ${error ?? ''}`}
      buttons={[{ name: 'Ok', color: okColor, onClick: onOk }]}
      testID="fillin-error"
    />
  );
});

const Page = styled(SafeAreaView)`
  flex: 1;
  background-color: ${props => props.theme.colors.white};
`;

const Body = styled.View`
  flex: 1;
`;

/**
 * Takes the height left under the message, so the current view can fill the rest of the screen.
 */
const View = styled.View`
  flex: 1;
`;
