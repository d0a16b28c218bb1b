/*
 * Draws a fixed heading and, under it, at most two link rows, one for the telephone and one for
 * the e-mail. A single local builder makes both from an icon, a visible text, a link and a test
 * id, so what is read and what is opened stay separate values. A press hands the link to openLink.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import { mailtoLink, openLink, telLink } from '../../utils/links';
import { formatPhone } from './details';

export type ContactViewProps = { phone?: string; email?: string };

/** The station's telephone and e-mail, each a button that calls or writes to it. */
export function ContactView({ phone, email }: ContactViewProps) {
  const theme = useTheme();
  const { Feather } = iconFonts;
  // A plain function called while rendering, not a component: it takes the theme and Feather from
  // the closure and can sit behind a condition.
  const channel = (icon: string, text: string, link: string, testID: string) => (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => openLink(link)}
      style={[styles.channel, { borderColor: theme.colors.border }]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: theme.colors.gray5 }]}>
        <Feather name={icon} size={18} color={theme.colors.primary} />
      </View>
      <Styled.Text variant="base" color={theme.colors.gray80}>
        {text}
      </Styled.Text>
    </TouchableOpacity>
  );
  // An absent or empty value drops its row. "11912345678" reads "(11) 91234-5678", while telLink
  // gets the stored text.
  return (
    <View style={styles.contact} testID="station-contact">
      <Styled.Text bold variant="base" margin="0 0 8px 0">
        Nossos canais de comunicação
      </Styled.Text>
      {phone ? channel('phone', formatPhone(phone), telLink(phone), 'station-contact-phone') : null}
      {email ? channel('mail', email, mailtoLink(email), 'station-contact-email') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: 16 },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
