/*
 * Draws the check-in card and the parts around it: the location block, the average figures and a
 * countdown hook. Connection, address and progress come in as props and taps go out as callbacks,
 * so the parent owns that state; only the countdown keeps something of its own, a timer. The card
 * hands its props on whole to the location block, then works out from the same props whether the
 * slider may be used and what sliding does.
 */
import type { DateTime } from 'luxon';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import offlineMapLite from '@/assets/images/checkin/offline_map2@2x.svg';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { BouncingDots } from '@/ui/loading/placeholders';
import {
  ZqPalette,
  ZqSemantic,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqFontStack,
  zqFontWeight,
} from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { countdownText, secondsLeft } from '../screens/timeRules';

const linkButton: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** The countdown's figures: coral, semi-bold, 15 px. */
export const countdownStyle: CSSProperties = {
  ...ZqStyleText.actionCancel,
  fontSize: 15,
  fontFamily: zqFontStack('Poppins-SB'),
  fontWeight: zqFontWeight['Poppins-SB'],
};

/**
 * Re-renders every second until `end`; the text left ("2m 59s"), or undefined once under a second
 * is left, when `onEnd` is called once.
 */
export function useCountdown(end: DateTime | undefined, onEnd?: () => void): string | undefined {
  // The number itself is not read: changing it forces the render in which the remaining time is
  // worked out afresh.
  const [, tick] = useState(0);
  // Both arguments are compared by identity, so callers should keep them stable between renders. A
  // new callback on every render would restart the timer each time and, once the end has passed,
  // call onEnd again.
  useEffect(() => {
    if (!end) return;
    // An end already reached is reported straight away, without starting a timer.
    if (secondsLeft(end) < 1) {
      onEnd?.();
      return;
    }
    // With 2.5 seconds left, the first tick leaves about 1.5 and the second about 0.5, so the
    // second stops the timer and calls onEnd.
    const timer = setInterval(() => {
      tick((n) => n + 1);
      if (secondsLeft(end) < 1) {
        clearInterval(timer);
        onEnd?.();
      }
    }, 1000);
    // Stops the timer on unmount or when the end changes, so an old countdown can't call onEnd
    // later.
    return () => clearInterval(timer);
  }, [end, onEnd]);
  // Uses the same one-second threshold as the effect, so the text disappears in the render that
  // the last tick causes.
  return end && secondsLeft(end) >= 1 ? countdownText(end) : undefined;
}

/**
 * Offline, a notice replaces the figures altogether. Online, a missing figure is shown as 0, so
 * with neither given the sentence reads "0" and "0%".
 */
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
  const box: CSSProperties = {
    background: ZqSemantic.glass40,
    borderRadius: 10,
    boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
    padding: '10px 20px',
  };
  if (!isOnline) {
    return (
      <div data-testid="average-offline" style={box}>
        <div style={ZqStyleText.paragraphPrimary}>{t('noConnection')}</div>
        <div style={ZqStyleText.paragraphCopy}>{t('cannotRefresh')}</div>
        <div style={ZqStyleText.paragraphCopy}>{t('checkConnection')}</div>
      </div>
    );
  }
  // Screens up to 320 wide get smaller figures; the width is read at each render, not watched.
  const number =
    screenSize().width <= 320
      ? { ...ZqStyleText.highlightSecondary, fontSize: 20 }
      : ZqStyleText.highlightSecondary;
  return (
    <p style={{ ...ZqStyleText.actionTabInActive, ...box, margin: 0 }} data-testid="average">
      <span style={number}>{onTimeStreak ?? '0'}</span>
      {t('avgCheckin1')}
      <span style={number}>{`${earlierRate ?? '0'}%`}</span>
      {t('avgCheckin2')}
    </p>
  );
}

interface ZqCheckInProps {
  lite?: boolean;
  map?: ReactNode;
  address: string;
  onRefresh: () => void;
  onChangeAddress: () => void;
  /**
   * Leaving this out disables the slider, which is how a parent blocks a second check-in while one
   * is being submitted.
   */
  onCheckIn?: () => void;
  isOnline: boolean;
  isCheckingIn: boolean;
  isLoadingLocation: boolean;
  /**
   * Decided by the parent and not derived from the address, which may hold a message or formatted
   * coordinates instead of a real address.
   */
  isAddressEmpty: boolean;
  isAddressListEmpty: boolean;
  /**
   * Latitude and longitude both exactly 0 stand for no position.
   */
  lat: number;
  lng: number;
  /** Old devices get no loader beside "getting location". */
  hideLoader?: boolean;
}

interface CurrentLocationProps {
  lite?: boolean;
  address: string;
  onRefresh: () => void;
  onChangeAddress: () => void;
  isOnline: boolean;
  isLoadingLocation: boolean;
  isAddressListEmpty: boolean;
  hideLoader?: boolean;
  /** Height of the lite "change address" row (the check-out card's is lower). */
  changeAddressHeight?: number;
}

/** "Current location" with its refresh link, the address (or its loader) and "change address". */
export function CurrentLocation(props: CurrentLocationProps) {
  // While loading, the message takes the address's place in the same two-line box, so an old
  // address isn't shown as current. The "change address" link needs both a connection and
  // candidates; otherwise a 10-high gap keeps the slider apart from the address. In the lite form
  // the link's row is 35 high unless the caller gives a height.
  const { t } = useTranslation();
  const addressStyle = props.lite
    ? { ...ZqStyleText.paragraphCopy, fontSize: 14 }
    : ZqStyleText.paragraphCopy;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={props.lite ? ZqStyleText.checkInButton : ZqStyleText.sectionTitle}>
          {t('currentLoc')}
        </span>
        <button
          className={hitAreaClass}
          type="button"
          style={{ ...linkButton, ...ZqStyleText.actionActive }}
          onClick={props.onRefresh}
        >
          {t('refresh')}
        </button>
      </div>
      <div
        style={{
          ...addressStyle,
          lineHeight: 1.35,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        data-testid="checkin-address"
      >
        {props.isLoadingLocation ? (
          <>
            {t('getLocation')}
            {props.hideLoader ? null : <BouncingDots />}
          </>
        ) : (
          props.address
        )}
      </div>
      {props.isOnline && !props.isAddressListEmpty ? (
        <div
          style={
            props.lite
              ? { height: props.changeAddressHeight ?? 35, display: 'flex', alignItems: 'center' }
              : undefined
          }
        >
          <button
            className={hitAreaClass}
            type="button"
            data-testid="change-address"
            style={{
              ...linkButton,
              ...ZqStyleText.actionTabUnselected,
              ...(props.lite ? {} : { fontSize: 14 }),
            }}
            onClick={props.onChangeAddress}
          >
            {t('changeAdd')}
          </button>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </>
  );
}

/** The check-in card: map or offline picture, the current location and slide-to-check-in. */
export function ZqCheckIn(props: ZqCheckInProps) {
  const { t } = useTranslation();
  // Only the full card is blocked by this. Offline at 3.15, 101.7 with an empty address it can
  // still be used, because the address counts only while online; at 0, 0 it is disabled. The lite
  // card at 0, 0 stays usable as long as isAddressEmpty is false.
  const noPosition = props.lat === 0 && props.lng === 0;
  // The lite card does not look at the coordinates: its pages pass an empty address only online.
  const disabled =
    !props.onCheckIn ||
    props.isLoadingLocation ||
    (props.lite ? props.isAddressEmpty : (props.isOnline && props.isAddressEmpty) || noPosition);
  // Loading is tested first because it also makes the slider disabled; in the other order the
  // handler that shows the "getting location" toast would never be chosen.
  const onSubmit = props.isLoadingLocation
    ? () => Utils.showToast(t('getLocation'))
    : disabled
      ? undefined
      : props.onCheckIn;
  // The map needs both a connection and a map element, so an online card without one shows the
  // offline picture too. During a check-in the slider is taken out entirely, not just disabled, so
  // it can't be slid again.
  return (
    <div data-testid="checkin-card" style={{ background: props.lite ? zqColor(ZqPalette.white) : undefined }}>
      {props.isOnline && props.map ? (
        <div style={{ height: '17vh', borderRadius: props.lite ? 0 : '20px 20px 0 0', overflow: 'hidden' }}>
          {props.map}
        </div>
      ) : (
        <img
          src={props.lite ? offlineMapLite : offlineMap}
          alt=""
          style={{ width: '100%', display: 'block' }}
        />
      )}
      <div
        style={{
          background: zqColor(ZqPalette.white),
          borderRadius: '0 0 15px 15px',
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: '15px 15px 20px',
        }}
        data-testid="checkin-panel"
      >
        <CurrentLocation {...props} />
        {props.isCheckingIn ? (
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="checkin-busy">
            <FadingCircle size={30} color={ZqPalette.colorDisabled} />
          </div>
        ) : (
          <ZqSliderButton
            text={t(props.isOnline ? 'checkIn' : 'checkInOff')}
            disabled={disabled}
            reversed={false}
            endMargin={9}
            knobOffset={-2}
            onSubmit={onSubmit}
          />
        )}
      </div>
    </div>
  );
}
