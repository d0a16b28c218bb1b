import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import React, { useContext, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
// The kit's own files: the index would bring every widget of the kit into this page's chunk.
import { Styled } from '../../components/Styled';
import { iconFonts } from '../../platform/icons';

// The screens that later versions of the app bring, each a short page under its route's final name:
// its title and a line saying it comes soon, so every route can be reached.

type PlaceholderInfo = {
  title: string;
  /** Its header is laid over the screen in white: the top of the page is in the chain's colour. */
  underHeader?: boolean;
};

const PLACEHOLDERS = {
  FillinDetails: { title: 'Detalhes do abastecimento' },
  PixPayment: { title: 'Pagamento' },
  FillinsData: { title: 'Abastecimentos' },

  LuckyNumber: { title: 'Número da Sorte' },
  Drawings: { title: 'Sorteios' },
  DrawingLuckyNumberView: { title: 'Informações do Sorteio' },
  RedeemLuckyNumbers: { title: 'Resgatar número da sorte', underHeader: true },
} satisfies Record<string, PlaceholderInfo>;

export type PlaceholderName = keyof typeof PLACEHOLDERS;

const screens = new Map<PlaceholderName, ComponentType>();

/** The placeholder of the screen registered under `name`; one component per name. */
export function placeholderScreen(name: PlaceholderName): ComponentType {
  let screen = screens.get(name);
  if (!screen) {
    screen = () => <PagePlaceholder info={PLACEHOLDERS[name]} name={name} />;
    screen.displayName = `Placeholder(${name})`;
    screens.set(name, screen);
  }
  return screen;
}

function PagePlaceholder({ info, name }: { info: PlaceholderInfo; name: PlaceholderName }) {
  const theme = useTheme();
  const headerShown = useContext(HeaderShownContext);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  const inBrand = info.underHeader === true;
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Page $top={headerShown ? 0 : insets.top} testID={`placeholder-${name}`}>
      <Intro
        style={
          inBrand
            ? { backgroundColor: theme.colors.primary, paddingTop: headerHeight + 16 }
            : undefined
        }
      >
        <Badge>
          <MaterialCommunityIcons name="progress-clock" size={36} color={theme.colors.primary} />
        </Badge>
        <Styled.Text
          bold
          variant="heading"
          align="center"
          color={inBrand ? theme.colors.white : theme.colors.titleText}
        >
          {info.title}
        </Styled.Text>
        <Styled.Text
          variant="base"
          align="center"
          color={inBrand ? theme.colors.white : theme.colors.subtitleText}
          margin="6px 0 0 0"
        >
          Em breve nesta versão do aplicativo.
        </Styled.Text>
      </Intro>
    </Page>
  );
}

const Page = styled.View<{ $top: number }>`
  flex: 1;
  padding-top: ${props => props.$top}px;
  background-color: ${props => props.theme.colors.gray5};
`;

const Intro = styled.View`
  align-items: center;
  padding: 32px 24px 24px;
`;

const Badge = styled.View`
  width: 72px;
  height: 72px;
  border-radius: 36px;
  align-items: center;
  justify-content: center;
  margin-bottom: 16px;
  background-color: ${props => props.theme.colors.white};
`;
