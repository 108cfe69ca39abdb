import { useTranslation } from 'react-i18next';
import wishCoin from '@/assets/images/zuvowish/wish_coin_active_2v@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, type ZqTextStyle, zqColor } from '@/ui/theme';

/** A wish costs one coin: the button works only while the user holds at least one. */
export const canMakeAWish = (wishCoinCounts: number): boolean => wishCoinCounts >= 1;

/** The make-a-wish button with its "-1" coin; grey and without effect while no coin is left. */
export function MakeAWishButton({
  wishCoinCounts,
  onPressed,
  width,
  height,
  labelStyle,
  disabledLabelStyle,
  activeStyle = Button3dStyle.blue,
  costColor = ZqPalette.white,
  dividerColor,
  testId,
}: {
  wishCoinCounts: number;
  onPressed: () => void;
  width: number;
  height: number;
  labelStyle: ZqTextStyle;
  disabledLabelStyle: ZqTextStyle;
  /** The face while a coin is left (the landing's is white on its coloured header). */
  activeStyle?: Button3dStyle;
  costColor?: number;
  /** The line between the cost and the label; by default the cost's colour. */
  dividerColor?: number;
  testId: string;
}) {
  const { t } = useTranslation();
  const active = canMakeAWish(wishCoinCounts);
  return (
    <ZqPrimaryButton
      testId={testId}
      buttonStyle={active ? activeStyle : Button3dStyle.disabled}
      width={width}
      height={height}
      onPressed={active ? onPressed : undefined}
      child={
        <span data-active={active} style={{ ...ZqLayout.row, justifyContent: 'center', gap: ZqSpace.card }}>
          <span style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
            <img src={wishCoin} alt="" style={{ width: 24, height: 24 }} />
            <span
              data-testid={`${testId}-cost`}
              style={withStyle(labelStyle, {
                fontSize: 14,
                color: zqColor(active ? costColor : ZqPalette.colorDisabled),
              })}
            >
              -1
            </span>
          </span>
          <span
            data-testid={`${testId}-divider`}
            style={{
              width: 1,
              alignSelf: 'stretch',
              margin: '8px 0',
              background: zqColor(dividerColor ?? (active ? costColor : ZqPalette.colorDisabled)),
            }}
          />
          <span style={active ? labelStyle : disabledLabelStyle}>{t('makeAWish')}</span>
        </span>
      }
    />
  );
}
