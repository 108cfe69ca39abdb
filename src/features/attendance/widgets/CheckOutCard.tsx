import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import offlineMapLite from '@/assets/images/checkin/offline_map2@2x.svg';
import { ZqSliderButtonCheckOut } from '@/ui/buttons/ZqSliderButton';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { ZqPalette, zqColor } from '@/ui/theme';
import { CurrentLocation } from './CheckInCards';

/** A white card at least a quarter of the screen high, its body over a 17-high rounded foot. */
export function CheckOutCard({
  child,
  borderRadius = 15,
}: {
  child: ReactNode;
  borderRadius?: string | number;
}) {
  return (
    <div
      data-testid="checkout-card"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius,
        marginBottom: 20,
        minHeight: '25vh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
      <div style={{ height: 17, borderRadius: '0 0 15px 15px' }} />
    </div>
  );
}

export interface CheckOutSectionProps {
  map?: ReactNode;
  address: string;
  onRefresh: () => void;
  onChangeAddress: () => void;
  onCheckOut: () => void;
  isOnline: boolean;
  isCheckingOut: boolean;
  isLoadingLocation: boolean;
  isAddressEmpty: boolean;
  isAddressListEmpty: boolean;
  hideLoader?: boolean;
}

/**
 * Whether the check-out slide is off: while the place is read or the check-out runs, and online
 * without an address. Offline it stays on without a position: the record is kept all the same.
 */
export function checkOutSlideDisabled(
  p: Pick<CheckOutSectionProps, 'isLoadingLocation' | 'isCheckingOut' | 'isOnline' | 'isAddressEmpty'>,
): boolean {
  return p.isLoadingLocation || p.isCheckingOut || (p.isOnline && p.isAddressEmpty);
}

/** The body of the home pages' check-out card: the place, then slide to check out. */
export function CheckOutSection(props: CheckOutSectionProps) {
  const { t } = useTranslation();
  const disabled = checkOutSlideDisabled(props);
  return (
    <div data-testid="home-checkout">
      <div style={{ overflow: 'hidden' }}>
        {props.isOnline && props.map ? (
          <div style={{ height: 148, overflow: 'hidden' }}>{props.map}</div>
        ) : (
          <img
            src={offlineMapLite}
            alt=""
            style={{ width: '100%', display: 'block', transform: 'scale(1.05)' }}
          />
        )}
      </div>
      <div style={{ padding: '15px 15px 0', display: 'grid', gap: 8 }}>
        <CurrentLocation lite changeAddressHeight={30} {...props} />
        {props.isCheckingOut ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {/* The kit's disabled grey, darkened from the light grey so it reads on white. */}
            <FadingCircle size={30} color={ZqPalette.colorDisabled} />
          </div>
        ) : (
          <ZqSliderButtonCheckOut
            text={t('checkOut')}
            disabled={disabled}
            onSubmit={disabled ? undefined : props.onCheckOut}
          />
        )}
      </div>
    </div>
  );
}
