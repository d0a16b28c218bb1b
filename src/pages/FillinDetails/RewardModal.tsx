/*
 * Congratulates the customer on the rewards in a bottom sheet with an animation above it. A single
 * reward is drawn large and centred, any other number as a list of rows; both layouts share the
 * same picture and description helpers and take their texts from `rewardTexts`. The description's
 * HTML renderer arrives by a deferred import, so names and pictures can show before the
 * descriptions do. The parent owns visibility and the reward list.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BottomModal, ButtonCustom, Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import type { RewardRecord } from '../../api/fillinProtocol';
import { Celebration } from '../shared/fuelling/Celebration';
import { SplashSvg } from '../shared/fuelling/pictures';
import { useLoadedLater } from '../shared/fuelling/useLoadedLater';
import type { RewardDescriptionProps } from './RewardDescription';
import { rewardTexts } from './rewards';
import { SheetContainer } from './styles';

export type RewardModalProps = {
  visible: boolean;
  rewards: RewardRecord[];
  /**
   * Called both by the confirm button and by dismissing the sheet, with no argument to tell them
   * apart, so whatever follows the rewards happens in either case.
   */
  onClose: () => void;
};

/** The reward's own picture on the splash: the lucky-number ticket, or the gift's product. */
function RewardPicture({ reward, size }: { reward: RewardRecord; size: number }) {
  const theme = useTheme();
  // The splash has just two sizes: a picture of 80 sits on 150, and any other size, such as the
  // rows' 45, on 70. A third picture size would need its own entry here. A gift without a product
  // image leaves the splash bare.
  const splash = size === 80 ? 150 : 70;
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <View style={[styles.splash, { width: splash, height: splash }]}>
      <SplashSvg
        color={theme.colors.mainColor}
        width={splash}
        height={splash}
        style={StyleSheet.absoluteFill}
      />
      {reward.rewardType === 'number' ? (
        <MaterialCommunityIcons
          name="ticket-confirmation"
          size={size}
          color={theme.colors.white}
          testID="reward-ticket"
        />
      ) : reward.product?.imagePath ? (
        <Image
          source={{ uri: reward.product.imagePath }}
          style={[styles.product, { width: size, height: size }]}
          testID="reward-product-picture"
        />
      ) : null}
    </View>
  );
}

/**
 * The HTML renderer is loaded when a sheet first shows rewards, not with the details screen: most
 * fill-ins end without any.
 */
function Description(props: RewardDescriptionProps) {
  // Nothing is drawn until the module is there. The props type at the top is an `import type`,
  // which is erased on compilation; a plain import of the component would load the renderer
  // together with this sheet and undo the delay.
  const Renderer = useLoadedLater(() =>
    import('./RewardDescription').then(module => module.default),
  );
  return Renderer ? <Renderer {...props} /> : null;
}

/** What the fill-in earned besides its points: lucky numbers and gift coupons. */
export function RewardModal({ visible, rewards, onClose }: RewardModalProps) {
  // Text widths follow the window, because the HTML is laid out to a given width. On a window 390
  // wide the single description gets 360 and a row's texts 290; of the 100 held back in a row, the
  // splash takes 70 and the margin 10.
  const { width } = useWindowDimensions();
  // Undefined for an empty list. The sheet then takes the list layout, with the heading and the
  // confirm button but no rows.
  const [only] = rewards;
  return (
    <BottomModal visible={visible} onDismiss={onClose} testID="reward-modal">
      <View style={styles.celebration} pointerEvents="none">
        <Celebration size={220} />
      </View>
      <SheetContainer>
        {rewards.length === 1 && only ? (
          <View style={styles.single} testID="reward-single">
            <RewardPicture reward={only} size={80} />
            <Styled.Text bold variant="heading" align="center" margin="12px 0 4px 0">
              Parabéns!
            </Styled.Text>
            <Styled.Text
              bold
              variant="xlarge"
              align="center"
              margin="0 0 4px 0"
              testID="reward-name-0"
            >
              {rewardTexts(only).name}
            </Styled.Text>
            <Description html={rewardTexts(only).description} width={width - 30} variant="medium" />
          </View>
        ) : (
          <View style={styles.list}>
            <Styled.Text bold variant="heading" align="center" margin="0 0 8px 0">
              Parabéns!
            </Styled.Text>
            {rewards.map((reward, index) => (
              <View key={index} style={styles.row} testID={`reward-row-${index}`}>
                <RewardPicture reward={reward} size={45} />
                <View style={[styles.rowTexts, { width: width - 100 }]}>
                  <Styled.Text bold variant="body" testID={`reward-name-${index}`}>
                    {rewardTexts(reward).name}
                  </Styled.Text>
                  <Description
                    html={rewardTexts(reward).description}
                    width={width - 100}
                    variant="caption"
                  />
                </View>
              </View>
            ))}
          </View>
        )}
        <ButtonCustom
          title="CONFIRMAR"
          onPress={onClose}
          containerStyle={styles.confirm}
          testID="reward-confirm"
        />
      </SheetContainer>
    </BottomModal>
  );
}

/**
 * The celebration is placed absolutely and pulled 170 above its normal position, so it takes no
 * room from the sheet's content. Its wrapper ignores pointer events, which lets touches through to
 * whatever lies beneath the animation.
 */
const styles = StyleSheet.create({
  celebration: { position: 'absolute', top: -170, alignSelf: 'center' },
  single: { alignItems: 'center', width: '100%' },
  list: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  splash: { alignItems: 'center', justifyContent: 'center' },
  product: { borderRadius: 8 },
  rowTexts: { marginLeft: 10 },
  confirm: { width: '100%', marginTop: 20 },
});
