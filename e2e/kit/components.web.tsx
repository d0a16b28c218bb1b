/*
 * Builds a demo page with four tabs that draws the shared components from fixed sample data, with
 * test IDs to drive them by. The page component holds the index of the open tab and mounts just
 * that section. The list section filters the sample arrays through its own state, while the rating
 * section feeds reported values back into its controls and opens two overlays. The card and state
 * sections keep no state. Whatever a visitor picks lives only in component state, so it goes when
 * its section unmounts.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  BalanceCard,
  BottomModal,
  BottomUpSelectModal,
  Button,
  EmojiRating,
  EmptyStateAnimation,
  ErrorStateAnimation,
  MoneyCard,
  NetworkInformation,
  Option,
  RoundTabs,
  SearchBar,
  Section,
  Styled,
  Tabs,
  Title,
} from '../../src/components';
import { AnimatedNumbers } from '../../src/components/AnimatedNumbers';
import { theme } from '../../src/config/theme';

/**
 * Feeds both the station list and the picker sheet of the rating section, so a change here shows
 * in both. The id serves as list key and as part of the test ID, so it has to stay unique.
 */
const stations = [
  {
    id: 1,
    name: 'Posto Centro',
    address: 'Rua XV de Novembro, 100\nCentro, Curitiba, PR',
    km: '1,2 km',
  },
  { id: 2, name: 'Posto Rodovia', address: 'BR-277, km 85\nCampo Largo, PR', km: '18,4 km' },
  {
    id: 3,
    name: 'Posto Norte',
    address: 'Av. Paraná, 2300\nBoa Vista, Curitiba, PR',
    km: '6,9 km',
  },
];

/**
 * An empty tag is what puts a coupon under the first tab. The other two tabs compare the tag with
 * an exact string, so a tag spelled differently would show under no tab. `cash` is set on one
 * entry and reaches the row as undefined for the others.
 */
const coupons = [
  { id: 'c1', name: 'Ducha grátis', info: '12/03/2026 às 14:20\nLavagem externa', tag: '' },
  {
    id: 'c2',
    name: 'Café expresso',
    info: '02/03/2026 às 08:05\nNa conveniência',
    tag: 'Utilizado',
  },
  {
    id: 'c3',
    name: '10',
    info: '28/02/2026 às 19:42\nCashback na próxima compra',
    tag: '',
    cash: true,
  },
  {
    id: 'c4',
    name: 'Troca de óleo',
    info: '11/02/2026 às 10:10\nCancelado pelo posto',
    tag: 'Estornado',
  },
];

/**
 * Position matters here, not the text: the filter in `Lists` works from the index, and the tags it
 * compares are singular while these labels are plural. Reordering the labels alone would put the
 * wrong coupons under them.
 */
const couponTabs = ['Disponíveis', 'Utilizados', 'Estornados'];

function Lists() {
  const [search, setSearch] = useState('');
  const [couponTab, setCouponTab] = useState(0);
  // Both sides are lowercased, so "NORTE" finds "Posto Norte". An empty search keeps all three
  // stations, because every string includes the empty one. Only the name is searched, not the
  // address.
  const shownStations = useMemo(
    () => stations.filter(station => station.name.toLowerCase().includes(search.toLowerCase())),
    [search],
  );
  // Index 0 keeps c1 and c3, whose tags are empty; index 1 keeps c2; any other index falls through
  // to "Estornado" and keeps c4.
  const shownCoupons = coupons.filter(coupon =>
    couponTab === 0 ? !coupon.tag : coupon.tag === (couponTab === 1 ? 'Utilizado' : 'Estornado'),
  );
  return (
    <>
      <Section title="Postos" first />
      <SearchBar valueSearchBar={setSearch} isModal />
      {shownStations.map(station => (
        <Option
          key={station.id}
          label={station.name}
          info={station.address}
          km={station.km}
          onClick={() => {}}
          onActionClick={() => {}}
          testID={`station-${station.id}`}
        />
      ))}
      <Section title="Cupons" />
      <View style={styles.gap}>
        <Tabs
          options={couponTabs}
          selectedOption={couponTab}
          onSelectOption={setCouponTab}
          fontSize="14px"
          testID="coupon-tabs"
        />
      </View>
      {shownCoupons.map(coupon => (
        <Option
          key={coupon.id}
          label={coupon.name}
          info={coupon.info}
          showImg
          isCashback={coupon.cash}
          tagNoOnPress={coupon.tag}
          onClick={() => {}}
          onActionClick={() => {}}
          testID={`coupon-${coupon.id}`}
        />
      ))}
    </>
  );
}

/**
 * The two money cards get their value once as the number 10 and once as the string "25.5", so both
 * accepted forms are drawn. The handlers are empty, so a press changes nothing on this page.
 */
function Cards() {
  return (
    <>
      <BalanceCard balance={12345.5} />
      <Section title="Troque seus pontos por dinheiro" />
      <View style={styles.strip} testID="money-strip">
        <MoneyCard value={10} points={500} onClick={() => {}} testID="money-10" />
        <MoneyCard value="25.5" points={1200} onClick={() => {}} testID="money-25" />
      </View>
      <Section title="Sua conta" />
      <Option label="ana.souza@email.com" textAction="E-mail" onClick={() => {}} />
      <Option label="Posto Centro" textAction="Favorito" onLabelClick={() => {}} />
      <Option label="Excluir conta" isDelete hiddeIcon={false} onClick={() => {}} />
    </>
  );
}

function Rating() {
  // Undefined stands for "not rated yet" and makes the caption show its prompt. The caption tests
  // truthiness, so a rating of 0 would read as unrated too.
  const [station, setStation] = useState<number | undefined>();
  // Starting at 9.99 makes the first press carry through the digits: 9.99 + 0.01 is drawn as
  // "10.00", one digit longer. `toFixed(2)` also hides the floating-point residue that repeated
  // additions of 0.01 leave behind.
  const [reais, setReais] = useState(9.99);
  const [sheet, setSheet] = useState(false);
  // Kept here rather than inside the sheet, so the attendant's rating is still there when the
  // sheet is closed and opened again.
  const [attendant, setAttendant] = useState<number | undefined>();
  const [picker, setPicker] = useState(false);
  const [chosen, setChosen] = useState('nenhum');
  return (
    <View style={styles.padded}>
      <Styled.Text size={17} bold margin="8px 0">
        Como foi o atendimento no posto?
      </Styled.Text>
      <EmojiRating size={35} rating={station} onChange={setStation} testID="station-rating" />
      <Styled.Text size={15} margin="8px 0 16px" testID="station-rating-caption">
        {station ? `Nota do posto: ${station}` : 'Toque em uma carinha'}
      </Styled.Text>
      <Styled.Text size={17} bold margin="8px 0">
        Total abastecido (R$)
      </Styled.Text>
      <AnimatedNumbers
        number={reais.toFixed(2)}
        fontStyle={styles.pumpDigits}
        testID="pump-reais"
      />
      <View style={styles.buttons}>
        <Button onPress={() => setReais(value => value + 0.01)} testID="pump-step">
          Mais um centavo
        </Button>
        <Button onPress={() => setSheet(true)} testID="open-sheet">
          Avaliar o frentista
        </Button>
        <Button onPress={() => setPicker(true)} testID="open-picker">
          Selecionar posto
        </Button>
      </View>
      <Styled.Text size={15} margin="8px 0" testID="picked-station">
        {`Posto escolhido: ${chosen}`}
      </Styled.Text>
      <BottomModal visible={sheet} onDismiss={() => setSheet(false)} testID="rating-sheet">
        <View style={styles.sheetContent}>
          <Styled.Text size={20} bold align="center" margin="0 0 12px">
            Como foi a sua experiência?
          </Styled.Text>
          <EmojiRating
            size={35}
            rating={attendant}
            onChange={setAttendant}
            testID="attendant-rating"
          />
          <Styled.Text size={15} color={theme.colors.gray60} align="center" margin="16px 0 0">
            Arraste para baixo para fechar
          </Styled.Text>
        </View>
      </BottomModal>
      <BottomUpSelectModal
        visible={picker}
        title="Selecione o posto"
        data={stations}
        onSelect={item => setChosen(item.name)}
        closeModal={() => setPicker(false)}
        testID="station-picker"
      />
    </View>
  );
}

/**
 * Shows the empty and the error state together, each in its own wrapper with a test ID, so either
 * can be found without relying on the animation inside.
 */
function States() {
  return (
    <View style={styles.padded}>
      <View style={styles.state} testID="kit-empty-state">
        <EmptyStateAnimation />
        <Styled.Text size={15} bold align="center">
          Sem notificações
        </Styled.Text>
      </View>
      <View style={styles.state} testID="kit-error-state">
        <ErrorStateAnimation />
        <Styled.Text size={15} bold align="center">
          Não foi possível concluir a consulta. Volte e tente novamente!
        </Styled.Text>
      </View>
    </View>
  );
}

/** The kit's lists, cards, rating and sheets on one phone-sized page, behind the offline wrapper. */
export function KitComponents() {
  // Indexes the array of sections below, so the tab labels and that array must keep the same
  // order. The four elements are of different types, so switching tabs unmounts the old section: a
  // typed search or a chosen rating is back at its initial value on return. The index is also part
  // of the scroll view's test ID, such as "kit-tab-2" for the ratings.
  const [tab, setTab] = useState(0);
  return (
    <GestureHandlerRootView style={styles.page}>
      <NetworkInformation>
        <View style={styles.page} testID="kit-components">
          <View style={styles.top}>
            <Title>Meus benefícios</Title>
            <RoundTabs
              tabs={['Listas', 'Cartões', 'Avaliação', 'Estados']}
              onSelectTab={setTab}
              tabWidth="25%"
              centered
              containerStyle={styles.roundTabs}
              testID="kit-tabs"
            />
          </View>
          <ScrollView style={styles.page} testID={`kit-tab-${tab}`}>
            {[<Lists />, <Cards />, <Rating />, <States />][tab]}
          </ScrollView>
        </View>
      </NetworkInformation>
    </GestureHandlerRootView>
  );
}

/**
 * The components above can use this constant although it is defined last, because they read it
 * when they render, after the module has been evaluated. Reading it at module level further up
 * would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  top: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  roundTabs: { width: '100%', marginTop: 12 },
  gap: { paddingVertical: 10 },
  strip: { height: 150, flexDirection: 'row', justifyContent: 'space-evenly' },
  padded: { padding: 16 },
  pumpDigits: { fontSize: 50, fontWeight: 'bold', color: theme.colors.primary },
  buttons: { gap: 12, marginTop: 16 },
  state: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  sheetContent: { alignItems: 'center', padding: 16, paddingBottom: 32 },
});
