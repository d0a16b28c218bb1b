import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button, SuccessModal } from '../../components';
import {
  readRewards,
  rewardsAck,
  rewardsAreFor,
  rewardsChannel,
  type ReserveUpdateRecord,
  type RewardRecord,
} from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import {
  PaymentType,
  type PaymentMethodRecord,
  type PaymentTypeValue,
} from '../../api/records/payment';
import socket from '../../api/socket';
import { AttendantStore, FillinStore, PaymentStore, RatingStore, StationStore } from '../../stores';
import type { AttendantRecord } from '../../stores/AttendantStore';
import type { FillinRecord } from '../../stores/FillinStore';
import type { FillinRatingRecord } from '../../stores/RatingStore';
import { dataOf } from '../../stores/replies';
import type { StationRecord } from '../../stores/StationStore';
import { RatingModal } from '../fuelling/RatingModal';
import { messageOf } from '../../api/Request';
import { useRatingDialog } from '../fuelling/useRatingDialog';
import { FillinInfo } from './FillinInfo';
import { PayomentInfo } from './PayomentInfo';
import { PixModal } from './PixModal';
import { RatingInfo } from './RatingInfo';
import { RewardModal } from './RewardModal';
import { StationInfo } from './StationInfo';
import { Container, Divider } from './styles';

/** The details as the route carries them; a past fill-in's `reserve` is rebuilt from its record. */
export type FillinDetailsParams = {
  reserve?: ReserveUpdateRecord & { points?: number | null };
  origin?: string;
  fillinId?: Id;
  stationId?: Id;
  attendantId?: Id;
  /** Points to show when the fill-in carries none (a statement entry's value). */
  value?: number | string;
};

type Route = RouteProp<{ FillinDetails: FillinDetailsParams | undefined }, 'FillinDetails'>;

const REWARDS_TO_RATING_MS = 500;

const present = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '';

/**
 * Looks the station (or the attendant) up whenever its id changes to a new value, keeping the
 * answer of the latest id only.
 */
function useLookup<T>(id: Id | undefined, lookup: (id: Id) => Promise<unknown>): T | undefined {
  const [found, setFound] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (!present(id)) {
      return undefined;
    }
    let current = true;
    lookup(id).then(settled => {
      const data = dataOf(settled as Parameters<typeof dataOf<T>>[0]);
      if (current && data) {
        setFound(data);
      }
    });
    return () => {
      current = false;
    };
    // The lookup function is the store's and never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id === undefined ? undefined : String(id)]);
  return found;
}

/**
 * One fill-in: just finished (from the live fill-in, with the payment choice, its rewards and the
 * rating) or past (by id, with its rating or the button that rates it).
 */
function FillinDetails() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params = {} } = useRoute<Route>();
  // The mode is the opening's: later changes of the parameters do not switch it.
  const [mode] = useState<'new' | 'past'>(() =>
    present(params.fillinId) ? 'past' : params.reserve ? 'new' : 'past',
  );
  const isNew = mode === 'new';
  const reserve = params.reserve ?? {};
  const fillin: FillinRecord = reserve.fillin ?? {};

  const [paymentType, setPaymentType] = useState<PaymentTypeValue>(PaymentType.Attendant);
  const [methods, setMethods] = useState<{ data?: PaymentMethodRecord[] } | undefined>(undefined);
  const [methodsError, setMethodsError] = useState<{ message: string } | undefined>(undefined);
  const [rewards, setRewards] = useState<RewardRecord[]>([]);
  const [givenRating, setGivenRating] = useState<FillinRatingRecord | undefined>(undefined);
  const [pixShown, setPixShown] = useState(false);
  const [rewardsShown, setRewardsShown] = useState(false);
  const [rateButton, setRateButton] = useState(false);
  const rating = useRatingDialog();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const station = useLookup<StationRecord>(params.stationId, id =>
    StationStore.requestStationById(id),
  );
  const attendant = useLookup<AttendantRecord>(params.attendantId, id =>
    AttendantStore.requestAttendantById(id),
  );

  const loadPaymentMethods = async () => {
    setMethodsError(undefined);
    const settled = await PaymentStore.requestGetPaymentMethods({ stationId: fillin.stationId });
    if (!mounted.current) {
      return;
    }
    if (!settled) {
      setMethodsError({ message: messageOf(PaymentStore.getPaymentMethods.error, 'Erro Interno') });
      return;
    }
    const reply = settled.result || {};
    const list = Array.isArray(reply.data) ? reply.data : [];
    setMethods({ data: list });
    if (list.some(method => method.type === PaymentType.Pix)) {
      setPixShown(true);
    }
  };

  const lookUpRating = async (fillinId: Id, openWhenUnrated: boolean) => {
    const settled = await RatingStore.requestRatingByFillinId(fillinId);
    if (!settled || !mounted.current) {
      return;
    }
    if (settled.status === 204) {
      setRateButton(true);
      if (openWhenUnrated) {
        rating.openOnce();
      }
      return;
    }
    const given = dataOf(settled);
    if (given) {
      setGivenRating(given);
    }
  };

  // The opening, once.
  useEffect(() => {
    if (isNew) {
      navigation.setParams({ stationId: reserve.stationId, attendantId: reserve.attendantId });
      loadPaymentMethods();
      const channel = rewardsChannel(reserve);
      if (!channel) {
        return undefined;
      }
      const onRewards = (message: unknown, ack?: (answer: unknown) => void) => {
        // The pump's channel also carries the rewards of an earlier fill-in there: not this one's.
        if (!rewardsAreFor(message, reserve)) {
          return;
        }
        setRewards(readRewards(message));
        if (typeof ack === 'function') {
          ack(rewardsAck());
        }
      };
      socket.on(channel, onRewards);
      // Only this screen's listener goes: another view on the same channel keeps its own.
      return () => socket.off(channel, onRewards);
    }
    const fillinId = params.fillinId;
    if (!present(fillinId)) {
      return undefined;
    }
    FillinStore.requestfillinById(fillinId).then(settled => {
      const record = dataOf(settled);
      if (!record || !mounted.current) {
        return;
      }
      const { fuel, ...rest } = record;
      navigation.setParams({
        reserve: { fuel, fillin: rest, points: record.points ?? null },
        stationId: record.placeId,
        attendantId: record.attendantId,
      });
    });
    lookUpRating(fillinId, true);
    return undefined;
    // The opening runs once, with the parameters it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (paymentType === PaymentType.Pix) {
      navigation.dispatch(StackActions.popToTop());
      navigation.navigate('PixPayment', { fillin, station, points: reserve.points });
      return;
    }
    if (rewards.length > 0) {
      setRewardsShown(true);
      return;
    }
    rating.openOnce();
  };

  const closeRewards = () => {
    if (!rewardsShown) {
      return;
    }
    setRewardsShown(false);
    setTimeout(() => {
      if (mounted.current) {
        rating.openOnce();
      }
    }, REWARDS_TO_RATING_MS);
  };

  const ratingEnded = (rated: boolean) => {
    rating.close(rated);
    if (isNew) {
      navigation.goBack();
      return;
    }
    if (rated && present(params.fillinId)) {
      setRateButton(false);
      lookUpRating(params.fillinId, false);
    }
  };

  const points = reserve.points ?? (params.value === undefined ? undefined : Number(params.value));

  return (
    <Container testID="fillin-details">
      <ScrollView contentContainerStyle={styles.column}>
        <StationInfo
          station={station}
          attendantName={reserve.attendantName || attendant?.name}
          loading={StationStore.getStationyId.loading && AttendantStore.getAttendantById.loading}
        />
        <Divider />
        <FillinInfo
          fillin={fillin}
          fillinId={isNew ? undefined : params.fillinId}
          fuel={reserve.fuel}
          points={points}
          cashbackValue={reserve.cashbackValue}
          loading={FillinStore.requestFillinById.loading}
        />
        {isNew ? (
          <PayomentInfo
            paymentType={paymentType}
            methods={methods}
            onChange={() => setPixShown(true)}
            loading={PaymentStore.getPaymentMethods.loading}
          />
        ) : (
          <RatingInfo
            rating={givenRating}
            showButton={rateButton}
            onRate={rating.open}
            loading={RatingStore.getRatingByFillinId.loading}
          />
        )}
      </ScrollView>
      {isNew ? (
        <>
          <Divider />
          <Button onPress={confirm} testID="fillin-details-confirm">
            Confirmar
          </Button>
        </>
      ) : null}

      <PixModal
        visible={pixShown}
        onClose={() => setPixShown(false)}
        onChoose={type => {
          setPaymentType(type);
          setPixShown(false);
        }}
      />
      <RewardModal visible={rewardsShown} rewards={rewards} onClose={closeRewards} />
      {rating.shown ? (
        <RatingModal
          key={rating.opening}
          fillin={fillin}
          origin={params.origin}
          onSuccess={() => ratingEnded(true)}
          onAvoid={() => ratingEnded(false)}
        />
      ) : null}
      <SuccessModal
        visible={methodsError !== undefined}
        type="warning"
        title="Erro"
        message={methodsError?.message}
        buttons={[
          {
            name: 'Fechar',
            color: theme.colors.subtitleText,
            onClick: () => setMethodsError(undefined),
          },
          { name: 'Tentar novamente', color: theme.colors.mainColor, onClick: loadPaymentMethods },
        ]}
        testID="fillin-details-error"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 15 },
});

export default observer(FillinDetails);
