import type { DateTime } from 'luxon';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyState from '@/assets/images/checkin/currentcheckin_emptystate@2x.svg';
import graphic from '@/assets/images/checkin/currentcheckin_graphic@2x.svg';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import offlineMapLite from '@/assets/images/checkin/offline_map2@2x.svg';
import noConnection from '@/assets/images/checkin/offline_noconnection@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { countdownText } from '../screens/timeRules';

const card: CSSProperties = {
  background: zqColor(ZqPalette.white),
  borderRadius: 10,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  padding: 20,
  position: 'relative',
};

const linkButton: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** Re-renders every second until `end`; the text left, or undefined once it passed. */
export function useCountdown(end: DateTime | undefined, onEnd?: () => void): string | undefined {
  const [, tick] = useState(0);
  useEffect(() => {
    if (!end) return;
    const timer = setInterval(() => {
      tick((n) => n + 1);
      if (end.diffNow().as('milliseconds') <= 0) {
        clearInterval(timer);
        onEnd?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [end, onEnd]);
  return end && end.diffNow().as('milliseconds') > 0 ? countdownText(end) : undefined;
}

export function AverageTimeCheckin({
  isOnline,
  earlierRate,
  onTimeStreak,
}: {
  isOnline: boolean;
  earlierRate?: string;
  onTimeStreak?: string;
}) {
  const { t } = useTranslation();
  if (!isOnline) {
    return (
      <div data-testid="average-offline">
        <div style={ZqStyleText.paragraphPrimary}>{t('noConnection')}</div>
        <div style={ZqStyleText.paragraphCopy}>{t('cannotRefresh')}</div>
        <div style={ZqStyleText.paragraphCopy}>{t('checkConnection')}</div>
      </div>
    );
  }
  return (
    <p style={{ ...ZqStyleText.actionTabInActive, margin: 0 }} data-testid="average">
      <span style={ZqStyleText.highlightSecondary}>{onTimeStreak ?? '0'}</span>
      {t('avgCheckin1')}
      <span style={ZqStyleText.highlightSecondary}>{`${earlierRate ?? '0'}%`}</span>
      {t('avgCheckin2')}
    </p>
  );
}

export interface ZqCheckInProps {
  lite?: boolean;
  map?: ReactNode;
  address: string;
  onRefresh: () => void;
  onChangeAddress: () => void;
  onCheckIn?: () => void;
  isOnline: boolean;
  isCheckingIn: boolean;
  isLoadingLocation: boolean;
  isAddressEmpty: boolean;
  isAddressListEmpty: boolean;
  lat: number;
  lng: number;
}

/** The check-in card: map or offline picture, the current location and slide-to-check-in. */
export function ZqCheckIn(props: ZqCheckInProps) {
  const { t } = useTranslation();
  const noPosition = props.lat === 0 && props.lng === 0;
  const disabled =
    !props.onCheckIn ||
    props.isLoadingLocation ||
    (props.isOnline ? props.isAddressEmpty || noPosition : noPosition);
  return (
    <div style={{ ...card, padding: 0, overflow: 'hidden' }} data-testid="checkin-card">
      {props.isOnline && props.map ? (
        <div style={{ height: '17vh' }}>{props.map}</div>
      ) : (
        <img
          src={props.lite ? offlineMapLite : offlineMap}
          alt=""
          style={{ width: '100%', display: 'block' }}
        />
      )}
      <div style={{ padding: 20, display: 'grid', gap: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={props.lite ? ZqStyleText.checkInButton : ZqStyleText.sectionTitle}>
            {t('currentLoc')}
          </span>
          <button
            type="button"
            style={{ ...linkButton, ...ZqStyleText.actionActive }}
            onClick={props.onRefresh}
          >
            {t('refresh')}
          </button>
        </div>
        <div style={{ ...ZqStyleText.paragraphCopy, minHeight: 34 }} data-testid="checkin-address">
          {props.isLoadingLocation ? `${t('getLocation')}...` : props.address}
        </div>
        {props.isOnline && !props.isAddressListEmpty ? (
          <div>
            <ZqTertiaryButton text={t('changeAdd')} onPressed={props.onChangeAddress} />
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )}
        {props.isCheckingIn ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Spinner size={30} color={ZqPalette.colorDisabled} />
          </div>
        ) : (
          <ZqSliderButton
            text={t(props.isOnline ? 'checkIn' : 'checkInOff')}
            disabled={disabled}
            reversed={false}
            endMargin={9}
            knobOffset={-2}
            onSubmit={disabled ? undefined : props.onCheckIn}
          />
        )}
      </div>
    </div>
  );
}

export interface CurrentCheckInCardProps {
  isOnline: boolean;
  isLoading: boolean;
  isBusy: boolean;
  hasCheckIn: boolean;
  date?: string;
  timeIn?: string;
  address?: string;
  notes?: string;
  photoUrl?: string;
  retakeLeft?: string;
  notice?: string;
  checkOutDisabled: boolean;
  onCheckOut: () => void;
  onCheckIn?: () => void;
  onViewDetails: () => void;
}

/** The landing page's current check-in: its details and the check-out button, or an empty state. */
export function CurrentCheckInCard(p: CurrentCheckInCardProps) {
  const { t } = useTranslation();
  if (p.isLoading)
    return <div style={{ ...card, height: 120, opacity: 0.6 }} data-testid="current-loading" />;
  if (!p.hasCheckIn) {
    if (!p.isOnline) {
      return (
        <ZqDefaultCard color={ZqPalette.white} height={80} padding="0 20px">
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: 10 }}>
            <span style={{ ...ZqStyleText.paragraphCopy, flex: 1 }}>{t('noCheckRecOff')}</span>
            <img src={noConnection} width={51} height={43} alt="" />
          </div>
        </ZqDefaultCard>
      );
    }
    return (
      <ZqDefaultCard color={ZqPalette.white} padding={20}>
        <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }} data-testid="current-empty">
          <img src={emptyState} alt="" style={{ width: '50%' }} />
          <span style={{ ...ZqStyleText.paragraphDisabled, fontSize: 14 }}>{t('noCheckRecAvb')}</span>
        </div>
      </ZqDefaultCard>
    );
  }
  return (
    <div style={{ ...card, marginTop: 20 }} data-testid="current-checkin">
      <img
        src={graphic}
        width={65}
        height={77}
        alt=""
        style={{ position: 'absolute', top: -25, right: 25 }}
      />
      <div style={ZqStyleText.sectionTitle}>{t('currentCheck')}</div>
      <div style={{ display: 'flex', gap: 20, marginTop: 10 }}>
        <div>
          <div style={ZqStyleText.paragraphCopy}>{t('dateIn')}</div>
          <div style={ZqStyleText.buttonDescription} data-testid="current-date">
            {p.date ?? '-'}
          </div>
        </div>
        <div>
          <div style={ZqStyleText.paragraphCopy}>{t('timeIn')}</div>
          <div style={ZqStyleText.buttonDescription} data-testid="current-time">
            {p.timeIn ?? '-'}
          </div>
        </div>
      </div>
      <div style={{ ...ZqStyleText.paragraphCopy, marginTop: 10 }}>{t('location')}</div>
      <div style={{ ...ZqStyleText.actionTabInActive, marginBottom: 16 }}>{p.address ?? t('noAdd')}</div>
      {p.photoUrl ? (
        <img
          src={p.photoUrl}
          alt={t('checkInPhoto')}
          style={{ width: 80, height: 80, objectFit: 'cover', borderRadius: 10 }}
        />
      ) : null}
      {p.retakeLeft ? (
        <div style={ZqStyleText.paragraphCopy} data-testid="retake-countdown">
          {`${t('retakeTime')} ${p.retakeLeft}`}
        </div>
      ) : null}
      {p.notice ? (
        <div style={{ ...ZqStyleText.actionCancel, margin: '0 0 10px 12px' }} data-testid="edit-notice">
          {t(p.notice)}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
        <button
          type="button"
          style={{ ...linkButton, ...ZqStyleText.actionActive }}
          onClick={p.onViewDetails}
        >
          {t('viewDetails')}
        </button>
        <ZqTertiaryButton
          selected
          testId="checkout-button"
          text={p.isBusy ? t('checkinOut') : t(p.isOnline ? 'checkOut' : 'checkOutOff')}
          onPressed={p.checkOutDisabled ? undefined : p.onCheckOut}
        />
      </div>
    </div>
  );
}

/** The empty state's check-in button, used where no slider fits. */
export function CheckInNowButton({ busy, onPressed }: { busy: boolean; onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <ZqPrimaryButton
      width={300}
      height={44}
      buttonStyle={busy ? Button3dStyle.disabled : Button3dStyle.blue}
      onPressed={busy ? undefined : onPressed}
      child={
        <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
          {busy ? t('checkinIn') : t('checkInNow')}
        </span>
      }
    />
  );
}
