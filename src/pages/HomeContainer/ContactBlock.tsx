/*
 * Lays out a row of contact buttons and, below it, a row of social icons, both derived from the
 * chain's app info on each render. contactButtons and socialLinks decide what appears and in which
 * order; this component only draws the entries and carries out their presses. A button either
 * opens a link or navigates to a route, according to its action's kind, while a social icon hands
 * its whole list of addresses to openFirstLink.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import type { HomeNavigation } from '../../navigation/types';
import { iconFonts } from '../../platform/icons';
import { ChainsStore } from '../../stores';
import { openFirstLink, openLink } from '../../utils/links';
import { contactButtons, socialLinks } from './home';
import { SectionTitle } from './SectionTitle';

export type ContactBlockProps = { navigation: Pick<HomeNavigation, 'navigate'> };

/** The chain's contact channels: WhatsApp, e-mail and the support form, then its social pages. */
export const ContactBlock = observer(function Contacts({ navigation }: ContactBlockProps) {
  const theme = useTheme();
  // Read during the observer's render, so that MobX can draw the block again when the store's app
  // info changes.
  const { chainAppInfo } = ChainsStore;
  // Labels serve as React keys and test ids, so two buttons must not share one; the icon names do
  // the same for the social links below.
  const buttons = contactButtons(chainAppInfo);
  const social = socialLinks(chainAppInfo);
  return (
    <View style={styles.block} testID="contact-block">
      <SectionTitle style={styles.title}>Entre em contato</SectionTitle>
      <View style={styles.buttons}>
        {buttons.map((button, position) => {
          // The entry names its icon font, and the component is looked up here. The capital letter
          // matters: JSX takes a lower-case tag for a built-in element.
          const Icon = iconFonts[button.icon.lib];
          return (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={() =>
                button.action.kind === 'link'
                  ? openLink(button.action.url)
                  : navigation.navigate(button.action.route)
              }
              style={[
                styles.button,
                position > 0 && styles.buttonGap,
                { backgroundColor: theme.colors.lightCard },
              ]}
              testID={`contact-${button.label}`}
            >
              {/* The glyphs of the two icon fonts differ in height: each stands in the same box. */}
              <View style={styles.icon}>
                <Icon name={button.icon.name} size={30} color={theme.colors.mainColor} />
              </View>
              <Styled.Text bold variant="fine" style={styles.label}>
                {button.label}
              </Styled.Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.social} testID="contact-social">
        {social.map(link => (
          <Pressable
            key={link.icon}
            accessibilityRole="link"
            accessibilityLabel={link.icon}
            hitSlop={8}
            onPress={() => openFirstLink(link.urls)}
            testID={`contact-${link.icon}`}
          >
            <iconFonts.Feather name={link.icon} size={25} color={theme.colors.mainColor} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The buttons share the row equally once margins are taken off: in a 360-wide window with three
 * buttons, 360 - 30 - 20 leaves 310, about 103 each.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 30 },
  title: { marginBottom: 12 },
  buttons: { flexDirection: 'row', marginHorizontal: 15 },
  button: {
    flex: 1,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { marginLeft: 10 },
  icon: { height: 34, justifyContent: 'center' },
  label: { marginTop: 4 },
  social: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
  },
});
