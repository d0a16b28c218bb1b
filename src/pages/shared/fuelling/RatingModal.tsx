import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import styled, { useTheme } from 'styled-components/native';
import {
  BottomModal,
  ButtonCustom,
  EmojiRating,
  Styled,
  TextArea,
  WarningText,
} from '../../../components';
import { ChainsStore, RatingStore, RuleStore } from '../../../stores';
import type { FillinRecord } from '../../../stores/FillinStore';
import {
  RatingPollItemType,
  type RatingChoices,
  type RatingPollItemRecord,
} from '../../../stores/RatingStore';
import type { Id } from '../../../api/records/common';
import { hexToRGBA } from '../../../utils/format';
import { messageOf } from '../../../api/Request';

export type RatingModalProps = {
  /** The fill-in being rated; an empty record while it is not known yet. */
  fillin: FillinRecord;
  /** "fillinProcess" when the fill-in has just ended. */
  origin?: string;
  /** The hosts show the dialog by creating it and hide it by discarding it. */
  visible?: boolean;
  onSuccess?: () => void;
  /** The customer declined the rating. */
  onAvoid?: () => void;
};

type Side = {
  rating?: number;
  chosen: Id[];
  collapsed: boolean;
};

const FRESH: Side = { rating: undefined, chosen: [], collapsed: true };

const FAILURE_TEXT = 'Não foi possível enviar a sua avaliação. Tente novamente.';

/** The chain requires the rating of a fill-in that has just ended; asked afresh at each use. */
export const isRatingMandatory = (origin?: string): boolean =>
  ChainsStore.chain.requireRatingOnFillin === true && origin === 'fillinProcess';

/**
 * The rating of one fill-in: five faces for the station and five for the attendant, the reasons
 * the chain offers under each face, and a comment. A chain can make it mandatory after a fill-in
 * that has just ended: then it cannot be declined, and a failed post stays on screen with its
 * message and the choices, to send again; a customer without network may close it from there.
 */
export const RatingModal = observer(function RatingDialog({
  fillin,
  origin,
  visible = true,
  onSuccess,
  onAvoid,
}: RatingModalProps) {
  const theme = useTheme();
  const [station, setStation] = useState<Side>(FRESH);
  const [attendant, setAttendant] = useState<Side>(FRESH);
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The host is told once: a dismissal's report may come again after the sheet is hidden.
  const ended = useRef(false);
  const mandatory = isRatingMandatory(origin);

  useEffect(() => {
    RatingStore.refreshRatingPollItems();
    // Whether the rating may be declined is the chain's rule: the record may not be loaded yet.
    ChainsStore.loadChainWhenUnknown();
  }, []);

  const end = (report?: () => void) => {
    if (ended.current) {
      return;
    }
    ended.current = true;
    report?.();
  };

  // Choosing a face opens that side's reasons and closes the other side's; a new face drops the
  // reasons ticked under the old one.
  const chooseFace = (side: 'station' | 'attendant', rating: number) => {
    const [set, setOther] =
      side === 'station' ? [setStation, setAttendant] : [setAttendant, setStation];
    set(current => ({
      rating,
      chosen: current.rating === rating ? current.chosen : [],
      collapsed: false,
    }));
    setOther(current => ({ ...current, collapsed: true }));
  };

  const toggle = (side: 'station' | 'attendant', id: Id) => {
    const set = side === 'station' ? setStation : setAttendant;
    set(current => ({
      ...current,
      chosen: current.chosen.includes(id)
        ? current.chosen.filter(chosen => chosen !== id)
        : [...current.chosen, id],
    }));
  };

  const closeReasons = () => {
    setStation(current => ({ ...current, collapsed: true }));
    setAttendant(current => ({ ...current, collapsed: true }));
  };

  const complete = station.rating !== undefined && attendant.rating !== undefined;

  const send = async () => {
    if (!complete || sending || ended.current) {
      return;
    }
    const choices: RatingChoices = {
      stationRating: station.rating as number,
      attendantRating: attendant.rating as number,
      stationRatingPollItemIds: station.chosen,
      attendantRatingPollItemIds: attendant.chosen,
      comment,
    };
    setSending(true);
    setFailure(undefined);
    const settled = await RatingStore.publishRating(RatingStore.userDataRating(fillin, choices));
    setSending(false);
    if (settled) {
      end(onSuccess);
      return;
    }
    // Every choice stays, so that the customer can send again (or, when allowed, decline).
    setFailure(messageOf(RatingStore.postRating.error, FAILURE_TEXT));
  };

  const dismiss = () => {
    if (!mandatory && !sending) {
      end(onAvoid);
    }
  };

  const reasons = (side: 'station' | 'attendant', state: Side) => {
    const type = side === 'station' ? RatingPollItemType.station : RatingPollItemType.attendant;
    const items = RatingStore.pollItemsFor(type, state.rating);
    if (items.length === 0) {
      return null;
    }
    return (
      <Collapsible collapsed={state.collapsed}>
        <Chips
          accessibilityState={{ expanded: !state.collapsed }}
          testID={`rating-${side}-reasons`}
        >
          {items.map((item: RatingPollItemRecord) => {
            const ticked = item.id !== undefined && state.chosen.includes(item.id);
            return (
              <Pressable
                key={String(item.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => item.id !== undefined && toggle(side, item.id)}
                style={[
                  styles.chip,
                  {
                    backgroundColor: ticked
                      ? hexToRGBA(theme.colors.primary, 0.3)
                      : theme.colors.gray,
                  },
                ]}
                testID={`rating-${side}-reason-${item.id}`}
              >
                <Styled.Text
                  variant="body"
                  color={ticked ? theme.colors.primary : theme.colors.gray70}
                >
                  {item.name}
                </Styled.Text>
              </Pressable>
            );
          })}
        </Chips>
      </Collapsible>
    );
  };

  return (
    <BottomModal
      visible={visible}
      onDismiss={dismiss}
      swipeDisabled={mandatory || sending}
      testID="rating-modal"
    >
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Styled.Text bold variant="heading" margin="20px 0 0 0" testID="rating-title">
          {RuleStore.ratingSheetTitle}
        </Styled.Text>
        <Question>O que você achou do posto?</Question>
        <EmojiRating
          rating={station.rating}
          size={35}
          onChange={rating => chooseFace('station', rating)}
          testID="rating-station"
        />
        {reasons('station', station)}
        <Question>Como você avalia o atendimento do frentista?</Question>
        <EmojiRating
          rating={attendant.rating}
          size={35}
          onChange={rating => chooseFace('attendant', rating)}
          testID="rating-attendant"
        />
        {reasons('attendant', attendant)}
        <View style={styles.comment}>
          <TextArea
            value={comment ?? ''}
            placeholder="Deixe um comentário"
            onChangeText={setComment}
            onPressIn={closeReasons}
            editable={!sending}
            testID="rating-comment"
          />
        </View>
        {failure ? (
          <WarningText margin="12px 0 0 0" testID="rating-failure">
            {failure}
          </WarningText>
        ) : null}
      </ScrollView>
      <Buttons>
        {!mandatory || failure ? (
          // Required, the rating cannot be declined; but after a failed post the customer may close
          // it for now rather than be held in it.
          <ButtonCustom
            title={mandatory ? 'Fechar' : 'Não enviar'}
            type="outline"
            color="second"
            disabled={sending}
            onPress={() => end(onAvoid)}
            containerStyle={styles.button}
            testID={mandatory ? 'rating-close' : 'rating-decline'}
          />
        ) : null}
        <ButtonCustom
          title="Enviar"
          disabled={!complete}
          loading={sending}
          onPress={send}
          containerStyle={styles.button}
          testID="rating-send"
        />
      </Buttons>
    </BottomModal>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    marginRight: 10,
    marginTop: 10,
  },
  comment: { marginTop: 32 },
  button: { flex: 1 },
});

function Question({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Styled.Text variant="large" color={theme.colors.subtitleText} margin="32px 0 10px 0">
      {children}
    </Styled.Text>
  );
}

const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

const Buttons = styled.View`
  flex-direction: row;
  gap: 10px;
  padding: 10px 20px 20px 20px;
`;
