/*
 * Gives the platform's Apple Pay button the app's defaults (black, corner radius 4, height 44) and
 * passes type on as buttonType; without a width or type, the view receives undefined for it.
 */
import { ApplePayButtonView, type ApplePayButtonViewProps } from '../../../platform/applePay/ApplePayButtonView';

export type ApplePayButtonProps = {
  buttonStyle?: ApplePayButtonViewProps['buttonStyle'];
  type?: string;
  cornerRadius?: number;
  onPress?: () => void;
  width?: number;
  height?: number;
};

export function ApplePayButton({
  buttonStyle = 'black',
  type,
  cornerRadius = 4,
  onPress,
  width,
  height = 44,
}: ApplePayButtonProps) {
  return (
    <ApplePayButtonView
      buttonStyle={buttonStyle}
      buttonType={type}
      cornerRadius={cornerRadius}
      onPress={onPress}
      width={width}
      height={height}
    />
  );
}
