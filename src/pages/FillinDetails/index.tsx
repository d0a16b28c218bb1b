/*
 * Draws the details of one fill-in from a model that holds the state and makes the decisions; the
 * screen passes it the route's parameters and three navigation callbacks. Data flows down from the
 * model into the sections, and each press goes back as a call on the model, whose changes redraw
 * the screen. Whether the fill-in is new decides the middle of the page: a new one gets the
 * payment section and a confirm button, a past one its rating. The sheets are laid out beside the
 * content and open on conditions read from the model.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button, SuccessModal } from '../../components';
import type { FillinDetailsRoutes } from '../../navigation/types';
import { RatingModal } from '../shared/fuelling/RatingModal';
import { useScreenModel } from '../shared/useScreenModel';
import { FillinDetailsModel } from './FillinDetailsModel';
import { FillinInfo } from './FillinInfo';
import { PayomentInfo } from './PaymentInfo';
import { PixModal } from './PixModal';
import { RatingInfo } from './RatingInfo';
import { RewardModal } from './RewardModal';
import { StationInfo } from './StationAndAttendant';
import { Container, Divider } from './styles';

type Props = StackScreenProps<FillinDetailsRoutes, 'FillinDetails'>;

/**
 * One fill-in: just finished (from the live fill-in, with the payment choice, its rewards and the
 * rating) or past (by id, with its rating or the button that rates it). It draws its model.
 */
function FillinDetails({ navigation, route }: Props) {
  const theme = useTheme();
  // The model is built by a function, with the route's parameters passed again as the second
  // argument. It gets navigation only through these callbacks, so it needs no navigation object of
  // its own.
  const model = useScreenModel(
    () =>
      new FillinDetailsModel(route.params, {
        setParams: params => navigation.setParams(params),
        openPixPayment: params => {
          // The stack is popped to its first screen before the payment opens, so this screen does
          // not stay underneath it. In the opposite order the pop could take away the payment
          // screen just opened.
          navigation.dispatch(StackActions.popToTop());
          navigation.navigate('PixPayment', params);
        },
        close: () => navigation.goBack(),
      }),
    route.params,
  );

  // Read while rendering, where the observer tracks them: a change to an observable value read
  // here draws the screen again.
  const { isNew, fillin, params, rating } = model;

  // The confirm button stands outside the scroll view, so it stays in place while the sections
  // scroll. The rating sheet is mounted only while shown and keyed by its opening, so a new
  // opening value starts it with fresh state.
  return (
    <Container testID="fillin-details">
      <ScrollView contentContainerStyle={styles.column}>
        <StationInfo
          station={model.station}
          attendantName={model.attendantName}
          loading={model.stationLoading}
        />
        <Divider />
        <FillinInfo
          fillin={fillin}
          fillinId={isNew ? undefined : params.fillinId}
          fuel={params.reserve?.fuel}
          points={model.points}
          cashbackValue={params.reserve?.cashbackValue}
          loading={model.fillinLoading}
        />
        {isNew ? (
          <PayomentInfo
            paymentType={model.paymentType}
            methods={model.methods}
            onChange={() => model.showPixChoice()}
            loading={model.methodsLoading}
          />
        ) : (
          <RatingInfo
            rating={model.givenRating}
            showButton={model.rateButtonShown}
            onRate={() => rating.open()}
            loading={model.ratingLoading}
          />
        )}
      </ScrollView>
      {isNew ? (
        <>
          <Divider />
          <Button onPress={() => model.confirm()} testID="fillin-details-confirm">
            Confirmar
          </Button>
        </>
      ) : null}

      <PixModal
        visible={model.pixChoiceShown}
        onClose={() => model.hidePixChoice()}
        onChoose={type => model.choosePayment(type)}
      />
      <RewardModal
        visible={model.rewardsShown}
        rewards={model.rewards}
        onClose={() => model.closeRewards()}
      />
      {rating.shown ? (
        <RatingModal
          key={rating.opening}
          fillin={fillin}
          origin={params.origin}
          onSuccess={() => model.ratingEnded(true)}
          onAvoid={() => model.ratingEnded(false)}
        />
      ) : null}
      <SuccessModal
        visible={model.methodsError !== undefined}
        type="warning"
        title="Erro"
        message={model.methodsError?.message}
        buttons={[
          {
            name: 'Fechar',
            color: theme.colors.subtitleText,
            onClick: () => model.dismissMethodsError(),
          },
          {
            name: 'Tentar novamente',
            color: theme.colors.mainColor,
            // Nothing here hides the sheet on a retry: it is visible for as long as the model's
            // methodsError is defined.
            onClick: () => model.loadPaymentMethods(),
          },
        ]}
        testID="fillin-details-error"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 15 },
});

/**
 * Without the observer wrapper the screen would not follow changes inside the model, since the
 * model is not React state.
 */
export default observer(FillinDetails);
