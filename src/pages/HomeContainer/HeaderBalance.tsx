/*
 * Draws the home tab's header from two stores: the chain's branding from ChainsStore, the
 * customer's name and balance from UserStore. useHeaderLoads starts the requests, and the observer
 * draws again as their loading, result and error change, so no state is kept here. balanceArea
 * reduces the balance request to one kind, and the lower left corner shows shimmers, a retry, the
 * swiping strip or plain points accordingly. One label colour runs through the texts, the bell,
 * the strip and the statement button's border.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import headerBackground from '../../../assets/chain-header-background.png';
import chainLogo from '../../../assets/chain-logo.png';
import productLogo from '../../../assets/varne-lo-logo/logo_varnelo.png';
import { Shimmer } from '../../components/Shimmer';
import { Styled } from '../../components/Styled';
import { remoteBoolean } from '../../config/remoteConfig';
import type { HomeNavigation } from '../../navigation/types';
import { iconFonts } from '../../platform/icons';
import { ChainsStore, UserStore } from '../../stores';
import { Slogan } from '../WelcomeContainer/Slogan';
import { BalanceComponent } from './BalanceComponent';
import { balanceArea, chainName, HEIGHT_HEADER, headerLabelColor } from './header';
import { useHeaderLoads } from './useHeaderLoads';

export { HEIGHT_HEADER } from './header';
export { BalanceComponent } from './BalanceComponent';

/**
 * Only navigate is asked for, so a test or another host can pass a plain object with that one
 * function.
 */
export type HeaderBalanceProps = { navigation: Pick<HomeNavigation, 'navigate'> };

/**
 * The branded top of the home tab: the chain's picture, logo, name and slogan, the greeting, the bell
 * of the notifications, the balance and the way to the statement. It loads the customer when it
 * mounts and the balance each time its screen shows.
 */
export const HeaderBalance = observer(function HomeHeader({ navigation }: HeaderBalanceProps) {
  // Returns nothing: what it loads comes back through the UserStore reads below.
  useHeaderLoads();
  const theme = useTheme();
  // The top inset is added to the height and again as padding, so the picture reaches behind the
  // status bar while the content keeps its room: with an inset of 44 the box is HEIGHT_HEADER + 44
  // high and its content starts at 44.
  const insets = useSafeAreaInsets();
  const { chainAppInfo } = ChainsStore;
  // The theme's white is handed in beside the chain's info, and the result is passed on as
  // labelColor, so the strip's own default of white does not come into play here.
  const color = headerLabelColor(chainAppInfo, theme.colors.white);
  // One colour for the header's own shimmers, those of the greeting as well as those of the
  // balance, in place of the component's default.
  const shimmer = theme.colors.primaryShimmerColors[0];
  // Taken out of the map under a capitalised name so that it can be used as a JSX tag.
  const { Feather } = iconFonts;
  // The order of the arguments matters: result, loading, the remote switch for cashback, then
  // whether an error is held. The error is reduced to a boolean because the header shows the same
  // text for any failure. Its retry calls getUserBalanceRequest, which works on this same request
  // object, so the outcome comes back through this call. The last branch of the drawing takes
  // whatever kind is not placeholder, failed or strip, and a new kind would land there unnoticed
  // unless it lacks a text.
  const area = balanceArea(
    UserStore.getUserBalance.result,
    UserStore.getUserBalance.loading,
    remoteBoolean('show_cashback_at_home'),
    Boolean(UserStore.getUserBalance.error),
  );

  return (
    <ImageBackground
      source={headerBackground}
      resizeMode="stretch"
      style={{ height: HEIGHT_HEADER + insets.top, paddingTop: insets.top }}
    >
      {/* The picture takes the background's own props: the texts stand in this box. */}
      <View style={styles.inner} testID="home-header">
        <View style={styles.row}>
          <Image source={chainLogo} resizeMode="contain" style={styles.logo} />
          <View style={styles.column}>
            <View style={styles.spread}>
              <View style={styles.grow}>
                <Styled.Text bold variant="medium" color={color} testID="home-header-chain">
                  {chainName(chainAppInfo)}
                </Styled.Text>
                <View testID="home-header-slogan">
                  <Slogan color={color} variant="small" align="left">
                    {chainAppInfo.appSlogan ?? ''}
                  </Slogan>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Notificações"
                hitSlop={10}
                onPress={() => navigation.navigate('Notifications')}
                testID="home-header-bell"
              >
                <Feather name="bell" size={20} color={color} />
              </Pressable>
            </View>
            <View style={styles.spread}>
              <View style={styles.grow} testID="home-header-greeting">
                {UserStore.getUser.loading ? (
                  <>
                    <Shimmer width="100%" height={14} color={shimmer} style={styles.hello} />
                    <Shimmer width="100%" height={15} color={shimmer} style={styles.name} />
                  </>
                ) : (
                  <>
                    <Styled.Text variant="small" color={color}>
                      Olá,
                    </Styled.Text>
                    <Styled.Text
                      bold
                      variant="body"
                      color={color}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      testID="home-header-name"
                    >
                      {UserStore.user.name ?? ''}
                    </Styled.Text>
                  </>
                )}
              </View>
              <Image source={productLogo} resizeMode="contain" style={styles.productLogo} />
            </View>
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: theme.colors.headerRule }]} />
        <View style={styles.bottom}>
          <View style={styles.balance} testID="home-header-balance">
            {area.kind === 'placeholder' ? (
              <>
                <Shimmer width={40} height={17} color={shimmer} testID="balance-placeholder" />
                <Shimmer width={90} height={18} color={shimmer} style={styles.barGap} />
              </>
            ) : area.kind === 'failed' ? (
              <>
                <Styled.Text variant="body" color={color}>
                  Saldo indisponível
                </Styled.Text>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => UserStore.getUserBalanceRequest()}
                  testID="home-header-balance-retry"
                >
                  <Styled.Text bold variant="body" color={color} style={styles.retry}>
                    Tentar de novo
                  </Styled.Text>
                </Pressable>
              </>
            ) : area.kind === 'strip' ? (
              <BalanceComponent balance={area.balance} labelColor={color} />
            ) : (
              <>
                <Styled.Text variant="body" color={color}>
                  Saldo
                </Styled.Text>
                <Styled.Text variant="medium" color={color} testID="home-header-points">
                  <Styled.Text bold variant="medium" color={color}>
                    {area.text}
                  </Styled.Text>
                  {' pontos'}
                </Styled.Text>
              </>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Statement')}
            style={[styles.statement, { borderColor: color }]}
            testID="home-header-statement"
          >
            <Styled.Text bold variant="body" color={color}>
              Extrato
            </Styled.Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * Several sizes depend on each other. The greeting's shimmers ask for the full width and are
 * capped at 40 and 90, so they look like short words. The balance box is at least 50 high, and its
 * placeholder needs 17 + 4 + 18 = 39, so the row does not grow when the shimmers give way to
 * one-line texts that fit. The statement button's radius of 20 exceeds half its height of 35,
 * which gives it fully round ends.
 */
const styles = StyleSheet.create({
  inner: { paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row' },
  logo: { width: 110, height: 110, marginRight: 10 },
  column: { flex: 1, height: 100, justifyContent: 'space-between' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1 },
  hello: { maxWidth: 40 },
  name: { maxWidth: 90, marginTop: 4 },
  productLogo: { width: 40, height: 40 },
  rule: { height: 1, marginVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { minHeight: 50, justifyContent: 'center' },
  barGap: { marginTop: 4 },
  retry: { textDecorationLine: 'underline', marginTop: 2 },
  statement: {
    height: 35,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
