import { StackActions } from '@react-navigation/native';
import type { FillInScreenProps, PumpReserve } from '../../navigation/types';

/**
 * The end of a fill-in: the fill-in tab shows its camera again, and the finished fill-in's details
 * open in the home tab over its first screen, even when the home tab was never shown (the app opened
 * on a link to another tab), so that leaving the details always lands on the home screen.
 */
export function handOverToDetails(
  navigation: Pick<FillInScreenProps<'FillinProcess'>['navigation'], 'dispatch' | 'navigate'>,
  /** The pump's last message, as it came: the details read it. */
  reserve: PumpReserve,
): void {
  navigation.dispatch(StackActions.popToTop());
  navigation.navigate('BottomHome', {
    screen: 'FillinDetails',
    params: { reserve, origin: 'fillinProcess' },
    initial: false,
  });
}
