/*
 * Draws the form in which a customer picks a fuel, a limit and an offer, then asks the screen to
 * authorize the fill. The choices are read from and written to the context, while local state
 * holds the folds, the fuel picked in this showing, the swap list and whether the authorization
 * was sent. Picking a fuel card sets the hose and may replace the offer; the limit kinds and the
 * validity check are then worked out again on the next render. A valid check lets the button
 * through once, until the screen changes its offer counter. Folds that must follow one another go
 * through a shared set of timers.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import Collapsible from 'react-native-collapsible';
import styled, { useTheme } from 'styled-components/native';
import type { FuelDiscountRecord, HoseRecord, LimitType } from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import { BottomModal, Button, CurrencyInput, Fade, Styled, WarningText } from '../../components';
import { remoteBoolean } from '../../config/remoteConfig';
import { iconFonts } from '../../platform/icons';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import { logFillinValueButtonClick } from '../../utils/analytics';
import { formatMoney } from '../../utils/format';
import fullTank from '../../../assets/animations/full-tank.json';
import { CollapsibleHeader, CollapsibleItem } from './Collapsibles';
import { useSelectFuelAndLimitContext, type ChosenDiscount } from './contexts';
import { DiscountList } from './DiscountList';
import {
  bestOffer,
  candidatesFor,
  checkChoice,
  chosenOfferText,
  firstPrice,
  LIMIT_LABELS,
  offeredLimitKinds,
  priceLine,
  pricesOf,
  swapListFor,
} from './fuelAndLimit';

/**
 * Serves both as the wait before a delayed fold and as the length of its animation, so a delayed
 * section is fully open about 600 ms after its trigger.
 */
const FOLD_MS = 300;
/**
 * Added in the unit of the current limit kind, reais or litres. The const assertion narrows
 * addToValue to these three amounts.
 */
const QUICK_ADDS = [5, 10, 50] as const;

/**
 * Takes a hose or an offer alike, and also the false of "no offer", for which it gives undefined.
 */
const fuelTypeOf = (item: { fuel?: { fuelType?: Id } } | false | undefined): Id | undefined =>
  item ? item.fuel?.fuelType : undefined;

/**
 * The choice of fuel, limit and offer once the pump side is reserved; "Autorizar" hands it to the
 * fill-in screen once. The choices live in the screen; what this view holds starts afresh each
 * time it is shown.
 */
export const SelectFuelAndLimit = observer(function FuelAndLimitChoice() {
  const theme = useTheme();
  const context = useSelectFuelAndLimitContext();
  // These are the values of this render. Handlers and effects below read context.x instead where
  // they need the value at the time they run.
  const { hoses, selectedHose, limitType, limitValue, discount, availableDiscounts } = context;
  // The fuel picked since the view was made. It starts undefined even if the screen kept a hose,
  // and the bound, the offer block and the button wait for it.
  const [fuelType, setFuelType] = useState<Id | undefined>(undefined);
  // Filled when a fuel is chosen and kept as it is until the next choice.
  const [swapList, setSwapList] = useState<FuelDiscountRecord[]>([]);
  const [fuelCollapsed, setFuelCollapsed] = useState(true);
  const [limitCollapsed, setLimitCollapsed] = useState(true);
  const [swapOpen, setSwapOpen] = useState(false);
  // Hides the button on the next render; the ref below blocks a second press that comes before
  // that render.
  const [sent, setSent] = useState(false);
  const sending = useRef(false);
  // Offered again by the screen: "Autorizar" shows and takes a press again.
  const { authorizationOffer } = context;
  // Also runs when the view is made, where it sets what is already so. Without it the ref would go
  // on blocking presses after the counter changes.
  useEffect(() => {
    sending.current = false;
    setSent(false);
  }, [authorizationOffer]);

  // The folds that wait their 300 ms; those still waiting when the view goes are dropped.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fold: () => void) => {
    // The timer takes itself out of the set before it folds, so the set holds just the timers
    // still waiting.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fold();
    }, FOLD_MS);
    timers.current.add(timer);
  }, []);
  // The set is the same object for the life of the view, so the cleanup also reaches timers added
  // after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Compared with undefined, not tested for truth, so a falsy id such as 0 would still count as a
  // fuel.
  const fuelChosen = fuelType !== undefined;
  // The kinds depend on the offer too, so swapping the offer can take away a kind that is already
  // selected; limitShown below allows for that.
  const kinds = offeredLimitKinds(fuelChosen, discount);
  // Worked out on each render from the current choice. It tells whether the choice may be sent,
  // the largest value if there is one, and whether the value passes it. With 20 litres allowed at
  // 3.99, a limit in reais gets the maximum 79.80, and 25 is within it.
  const check = checkChoice({ hose: selectedHose, hoses, limitType, limitValue, discount });

  /**
   * The offer for a newly chosen hose: the best candidate when the switch allows it. An offer of
   * another fuel that nothing replaces is dropped, so the authorization never carries it.
   */
  const offerFor = (hose: HoseRecord, current: ChosenDiscount): ChosenDiscount => {
    let next = current;
    // With the switch off the current offer goes straight to the fuel check below.
    if (remoteBoolean('discount_button_enabled')) {
      const candidates = candidatesFor(
        availableDiscounts,
        fuelTypeOf(hose),
        context.customerBalance,
      );
      // A hose without a price is compared at 0. When there is no best offer the current one stays
      // for now.
      next = bestOffer(candidates, firstPrice(hose) ?? 0) ?? next;
    }
    // Example: offer 801 is for GC and the new hose gives GA, so the result is false. A current
    // offer for the same fuel is kept, and false stays false.
    return next && fuelTypeOf(next) !== fuelTypeOf(hose) ? false : next;
  };

  // Shown again with a hose already chosen: the automatic choice runs for it.
  useEffect(() => {
    // A hose kept by the screen gets its offer again, but fuelType is left undefined, so the
    // customer still has to tap a card before authorizing.
    const hose = context.selectedHose;
    if (hose) {
      context.setDiscount(offerFor(hose, context.discount));
    }
    later(() => setFuelCollapsed(false));
    // Once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a fuel is chosen and no limit kind is, the limit section opens to ask for one.
  useEffect(() => {
    // A new offer or another fuel runs this again, so a limit section folded by hand opens once
    // more as long as no kind is chosen. The kind is looked up now, not when the timer ends.
    if (fuelChosen && !context.limitType) {
      later(() => setLimitCollapsed(false));
    }
  }, [fuelChosen, fuelType, discount, limitValue, hoses, context, later]);

  // Cards hand over a fuel type and not a hose, so where several hoses share a fuel the first in
  // the list is selected.
  const chooseFuel = (type: Id | undefined) => {
    const hose = hoses.find(h => fuelTypeOf(h) === type);
    // Done before the early return: tapping the hose that the screen already holds must still mark
    // the fuel as chosen and fill the swap list.
    setFuelType(type);
    setSwapList(swapListFor(availableDiscounts, type, context.customerBalance));
    // The same hose again leaves the offer alone, so one picked by hand in the swap sheet is not
    // replaced by the automatic choice.
    if (!hose || hose.hoseNumber === context.selectedHose?.hoseNumber) {
      return;
    }
    context.setSelectedHose(hose);
    // The hose is passed in directly, because the values taken at the top of this render still
    // belong to the former choice. The limit kind and value are left as they were.
    const next = offerFor(hose, context.discount);
    if (next !== context.discount) {
      context.setDiscount(next);
    }
  };

  // Folds the fuel list and then asks for the limit. The effect above may have set a timer for the
  // same unfolding; setting false twice does no harm.
  const onFuelCardShown = () => {
    setFuelCollapsed(true);
    if (fuelChosen && !context.limitType) {
      later(() => setLimitCollapsed(false));
    }
  };

  const addToValue = (amount: (typeof QUICK_ADDS)[number]) => {
    logFillinValueButtonClick(amount);
    // A cleared input counts as 0. Reading the context gives the latest value, so taps add up: 10,
    // 10 and 5 make 25. The bound is not applied here; a sum beyond it is shown and makes the
    // check fail.
    context.setLimitValue((context.limitValue ?? 0) + amount);
  };

  const authorize = () => {
    // The ref is read and set within the same press, so two quick presses send one authorization
    // even though state changes show up a render later.
    if (sending.current || !check.valid) {
      return;
    }
    // Both marks are set before the call, so the view is already closed to presses while the
    // screen handles it. They are undone by a change of authorizationOffer.
    sending.current = true;
    setSent(true);
    context.authorize();
  };

  const closeSwap = () => setSwapOpen(false);

  // Needs both: a hose kept from an earlier showing does not fill the header until its fuel is
  // tapped.
  const chosenHoseShown = fuelChosen && selectedHose;
  // The kind is named in the folded header if the present offer still allows it. With X selected
  // and an offer that rules out a full tank, the header goes back to asking for a limit.
  const limitShown = limitCollapsed && limitType !== undefined && kinds.includes(limitType);
  const limitTitle =
    limitShown && limitType
      ? limitType === 'X'
        ? LIMIT_LABELS.X
        : `Limite por: ${LIMIT_LABELS[limitType]}`
      : 'Escolher limite';
  const money = limitType === '$';
  // A maximum of 79.8 reads "R$ 79,80" for a limit in reais, and 20 reads "20 litros" for one in
  // litres. Litres are printed as they come, without rounding.
  const maximumText = (maximum: number) =>
    `O valor máximo para este abastecimento é de ${
      money ? formatMoney(maximum) : `${maximum} litros`
    }`;

  // The default branch serves the full tank, which has a looping animation where the other kinds
  // have a font icon.
  const limitIcon = (kind: LimitType) => {
    const { Feather, MaterialCommunityIcons } = iconFonts;
    switch (kind) {
      case '$':
        return <Feather name="dollar-sign" size={30} color={theme.colors.black21} />;
      case 'V':
        return <MaterialCommunityIcons name="fuel" size={30} color={theme.colors.black21} />;
      default:
        return (
          <VectorAnimation
            source={fullTank as VectorAnimationSource}
            loop
            style={styles.tank}
            testID="full-tank-animation"
          />
        );
    }
  };

  // The cards stay mounted while their section is folded, through renderChildrenCollapsed. The
  // value block depends on the limit kind alone, so a kept value shows at once, while its bound,
  // the offer and the button appear after a fuel is picked.
  return (
    <Page contentContainerStyle={styles.page} testID="select-fuel-and-limit">
      <Band>
        <TouchableOpacity onPress={() => setFuelCollapsed(!fuelCollapsed)} testID="fuel-section">
          <CollapsibleHeader
            title={
              fuelCollapsed && chosenHoseShown
                ? (selectedHose.fuel?.name ?? '')
                : 'Escolher combustível'
            }
            subtitle={
              fuelCollapsed && chosenHoseShown ? priceLine(selectedHose, discount) : undefined
            }
            collapsed={fuelCollapsed}
            filled={Boolean(fuelCollapsed && chosenHoseShown)}
            testID="fuel-header"
          />
        </TouchableOpacity>
        <Collapsible collapsed={fuelCollapsed} duration={FOLD_MS} renderChildrenCollapsed>
          <Grid>
            {hoses.map((hose, index) => (
              <CollapsibleItem
                key={`${String(hose.hoseNumber)}-${index}`}
                value={fuelTypeOf(hose)}
                label={hose.fuel?.name ?? ''}
                prices={pricesOf(hose)}
                selected={fuelChosen && fuelTypeOf(hose) === fuelType}
                onSelect={chooseFuel}
                collapseList={onFuelCardShown}
                testID={`fuel-card-${String(hose.hoseNumber)}`}
              />
            ))}
          </Grid>
        </Collapsible>
      </Band>

      <Band>
        <TouchableOpacity onPress={() => setLimitCollapsed(!limitCollapsed)} testID="limit-section">
          <CollapsibleHeader
            title={limitTitle}
            collapsed={limitCollapsed}
            filled={limitShown}
            testID="limit-header"
          />
        </TouchableOpacity>
        <Collapsible collapsed={limitCollapsed} duration={FOLD_MS} renderChildrenCollapsed>
          <Grid>
            {kinds.map(kind => (
              <CollapsibleItem
                key={kind}
                value={kind}
                label={LIMIT_LABELS[kind]}
                icon={limitIcon(kind)}
                selected={limitType === kind}
                onSelect={chosen => context.setLimitType(chosen)}
                collapseList={() => setLimitCollapsed(true)}
                testID={`limit-card-${kind}`}
              />
            ))}
          </Grid>
        </Collapsible>
      </Band>

      {limitType === '$' || limitType === 'V' ? (
        <Fade visible style={styles.fade}>
          <ValueBlock testID="limit-value-block">
            {fuelChosen && check.maximum !== undefined ? (
              // The bound is told in red only when the value passes it.
              check.exceeded ? (
                <WarningText variant="caption" margin="0 0 8px" testID="limit-maximum">
                  {maximumText(check.maximum)}
                </WarningText>
              ) : (
                <Styled.Text
                  variant="caption"
                  align="center"
                  color={theme.colors.subtitleText}
                  margin="0 0 8px"
                  testID="limit-maximum"
                >
                  {maximumText(check.maximum)}
                </Styled.Text>
              )
            ) : null}
            <Styled.Text variant="body" bold align="center">
              {`Digite o ${money ? 'valor' : 'volume'}`}
            </Styled.Text>
            <InputLine>
              {money ? (
                <Styled.Text variant="display" bold>
                  R${' '}
                </Styled.Text>
              ) : null}
              <CurrencyInput
                value={limitValue}
                onChangeValue={value => context.setLimitValue(value)}
                testID="limit-value"
              />
            </InputLine>
            <QuickAdds>
              {QUICK_ADDS.map(amount => (
                <QuickAdd
                  key={amount}
                  onPress={() => addToValue(amount)}
                  testID={`limit-add-${amount}`}
                >
                  <Styled.Text variant="base" bold color={theme.colors.white}>
                    {`+${amount}`}
                  </Styled.Text>
                </QuickAdd>
              ))}
            </QuickAdds>
          </ValueBlock>
        </Fade>
      ) : null}

      {fuelChosen ? (
        <Band testID="offer-block">
          {swapList.length === 0 ? (
            <Styled.Text variant="body" bold align="center" margin="16px 20px" testID="offer-none">
              Nenhum desconto disponível para este combustível.
            </Styled.Text>
          ) : (
            <OfferRow>
              <Styled.Text variant="body" style={styles.offerText} testID="offer-chosen">
                {discount ? chosenOfferText(discount) : 'Apenas pontuar'}
              </Styled.Text>
              <Swap onPress={() => setSwapOpen(true)} testID="offer-swap">
                <Styled.Text variant="body" bold color={theme.colors.mainColor}>
                  Trocar
                </Styled.Text>
              </Swap>
            </OfferRow>
          )}
        </Band>
      ) : null}

      {fuelChosen ? (
        <Authorize style={{ marginVertical: theme.deviceHeight * 0.05 }}>
          <Fade visible={check.valid && !sent} style={styles.fade} testID="authorize-fade">
            <Button width="70%" onPress={authorize} testID="authorize">
              Autorizar
            </Button>
          </Fade>
        </Authorize>
      ) : null}

      <BottomModal visible={swapOpen} onDismiss={closeSwap} testID="swap-sheet">
        <SwapContent style={{ maxHeight: theme.deviceHeight * 0.6 }}>
          <Styled.Text variant="heading" bold align="center">
            Alterar Desconto
          </Styled.Text>
          <Styled.Text variant="medium" align="center" margin="8px 0 12px">
            Selecione um dos cupons para ser aplicado no seu abastecimento
          </Styled.Text>
          <DiscountList
            discounts={swapList}
            showDontUseDiscount
            onDontUseDiscount={() => {
              // Taking no offer is stored as false. The limit kinds, the check and the header's
              // price line follow on the next render.
              context.setDiscount(false);
              closeSwap();
            }}
            onSelectDiscount={offer => {
              // Taken without going through offerFor: the list was built for the fuel in hand, and
              // the automatic choice would override what the customer picked.
              context.setDiscount(offer);
              closeSwap();
            }}
            testID="swap-list"
          />
        </SwapContent>
      </BottomModal>
    </Page>
  );
});

/**
 * Declared below the component that uses them, as are the styled parts. That works because they
 * are read when the component draws, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  fade: { width: '100%', alignItems: 'center' },
  tank: { width: 44, height: 44 },
  offerText: { flex: 1 },
});

/**
 * The style here applies to the scrolling frame. The padding at the end of the content goes
 * through contentContainerStyle, so that it scrolls along.
 */
const Page = styled(ScrollView)`
  flex: 1;
  background-color: ${props => props.theme.colors.gray5};
`;

const Band = styled.View`
  margin-top: 10px;
  background-color: ${props => props.theme.colors.white};
`;

/**
 * Wraps, so cards that do not fit in one row go on to the next.
 */
const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  padding: 0 8px 12px;
`;

const ValueBlock = styled.View`
  margin-top: 10px;
  padding: 16px 20px;
  align-items: center;
  background-color: ${props => props.theme.colors.white};
`;

const InputLine = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin: 8px 0;
`;

const QuickAdds = styled.View`
  flex-direction: row;
  justify-content: center;
`;

const QuickAdd = styled.TouchableOpacity`
  margin: 0 6px;
  padding: 8px 16px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.mainColor};
`;

const OfferRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 14px 20px;
`;

const Swap = styled.TouchableOpacity`
  margin-left: 12px;
  padding: 8px 14px;
  border-radius: 8px;
  background-color: ${props => props.theme.colors.gray20};
`;

/**
 * The vertical margin is set where it is used, at 5 % of the device height: 40 on a height of 800.
 */
const Authorize = styled.View`
  align-items: center;
`;

/**
 * The height is capped where it is used, at 60 % of the device height: 480 on a height of 800.
 */
const SwapContent = styled.View`
  padding: 0 16px 16px;
`;
