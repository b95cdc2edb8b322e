import { BusyDots } from '../../../components/BusyDots';
import { startupWindow } from '../../../theme/startupWindow';
import { ApplePayButton } from './ApplePayButton';

const DOT_SIZE = startupWindow.height * 0.01;

type Props = {
  // The payment client token has come: the button is drawn; until then, waiting dots.
  ready: boolean;
  width: number;
  onPress?: () => void;
  waitingTestID: string;
};

/** The Apple Pay button of a quick checkout, or its waiting dots while the payment client token is fetched. */
export function ApplePayButtonOrWaiting({ ready, width, onPress, waitingTestID }: Props) {
  return ready ? (
    <ApplePayButton type="plain" width={width} height={30} onPress={onPress} />
  ) : (
    <BusyDots size={DOT_SIZE} color="#FFF" testID={waitingTestID} />
  );
}
