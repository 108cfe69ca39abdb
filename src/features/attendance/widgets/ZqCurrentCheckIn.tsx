/*
 * Draws the check-in card of the history page in one of three forms, picked from isEmpty and
 * isOnline, plus a small labelled divider. The component stores nothing itself: the record, the
 * position and the busy flags come in as props, and taps go out through the callbacks. One
 * disabled flag, worked out before a form is picked, holds back both check-in and check-out, so
 * the two follow the same conditions.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import emptyState from '@/assets/images/checkin/currentcheckin_emptystate@2x.svg';
import graphic from '@/assets/images/checkin/currentcheckin_graphic@2x.svg';
import noConnection from '@/assets/images/checkin/offline_noconnection@2x.svg';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/**
 * date, timeIn and address are printed as given, so the caller formats them. The optional ones may
 * be missing even with an open check-in, and each then has a fallback text.
 */
interface ZqCurrentCheckInProps {
  isOnline: boolean;
  /** No open check-in. */
  isEmpty: boolean;
  /** A check-in or check-out started from the page is being recorded. */
  isBusy: boolean;
  /**
   * Blocks the buttons by itself, whatever lat and lng hold, so an earlier position is not used
   * while a new one is being found.
   */
  isLoadingLocation: boolean;
  /** Online and no address found for the current place. */
  isAddressEmpty: boolean;
  /**
   * The fallback 'noAdd' text replaces a missing address through ??, so it depends on undefined
   * and not on isAddressEmpty, which affects the buttons instead.
   */
  address?: string;
  date?: string;
  timeIn?: string;
  /**
   * Not tied to the disabled flag: details can be opened while a position is loading or a
   * check-out is being recorded.
   */
  onViewDetails: () => void;
  /**
   * Reaches the button when nothing blocks it; otherwise the button gets undefined as its handler.
   */
  onCheckOut: () => void;
  /**
   * Used by the online empty state alone. While blocked it is swapped for a function that does
   * nothing, and the button takes its disabled style.
   */
  onCheckIn: () => void;
  /**
   * Read together with lng: the exact pair 0, 0 stands for no position, while lat 0 with lng 101.7
   * is accepted as a real place.
   */
  lat: number;
  lng: number;
}

/**
 * These four properties work as a set: the clamp needs the vertical -webkit-box, and without the
 * hidden overflow a third line would still be drawn.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Strips the browser's button look so that a real button, with its keyboard focus, reads as a
 * link. Spread it first, so that the text style after it can override it.
 */
const link: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** Both buttons wait for the place: no check-in or check-out without a position (or, online, an address). */
function isCurrentCheckInDisabled(p: ZqCurrentCheckInProps): boolean {
  // A missing address counts only online: offline, a position of 3.15, 101.7 with isAddressEmpty
  // set still leaves the button enabled. The other three conditions apply in both cases.
  return p.isLoadingLocation || p.isBusy || (p.isOnline && p.isAddressEmpty) || (p.lat === 0 && p.lng === 0);
}

/** The history page's open check-in: its details and check-out, an empty state, or an offline notice. */
export function ZqCurrentCheckIn(p: ZqCurrentCheckInProps) {
  // Both hooks stay above the early returns, since React needs the same hooks in the same order on
  // each render, and isEmpty or isOnline can change between renders.
  const { t } = useTranslation();
  const disabled = isCurrentCheckInDisabled(p);
  const screenWidth = useScreenSize().width;
  // Online with no open check-in: the check-in button is offered here and in neither of the other
  // two forms.
  if (p.isEmpty && p.isOnline) {
    return (
      <ZqDefaultCard color={ZqPalette.white} padding={20} margin="0 0 5px" testId="current-empty">
        <div style={{ display: 'grid', justifyItems: 'center', gap: ZqSpace.lg }}>
          <img
            src={emptyState}
            alt=""
            data-testid="current-empty-picture"
            style={{ width: screenWidth * 0.5 }}
          />
          <span style={{ ...ZqStyleText.paragraphDisabled, fontSize: 14 }}>{t('noCheckRecAvb')}</span>
          <div style={{ width: '100%' }} data-testid="current-checkin-action" data-disabled={disabled}>
            <ZqPrimaryButton
              testId="current-checkin-now"
              width={Number.POSITIVE_INFINITY}
              height={44}
              buttonStyle={disabled ? Button3dStyle.disabled : Button3dStyle.blue}
              onPressed={disabled ? () => {} : p.onCheckIn}
              child={
                <span
                  style={
                    disabled
                      ? ZqStyleText.buttonDescriptionDisabled
                      : ZqStyleText.buttonDescriptionPrimaryWhite
                  }
                >
                  {p.isBusy ? t('checkinIn') : t('checkInNow')}
                </span>
              }
            />
          </div>
        </div>
      </ZqDefaultCard>
    );
  }
  // isOnline must be false by now, as the branch above took the online case. The notice has no
  // button, so a check-in cannot be started from this card while offline.
  if (p.isEmpty) {
    return (
      <ZqDefaultCard color={ZqPalette.white} height={80} padding="0 20px" testId="current-offline">
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: ZqSpace.base }}>
          <span style={{ ...ZqStyleText.paragraphCopy, flex: 1 }}>{t('noCheckRecOff')}</span>
          <img src={noConnection} width={51} height={43} alt="" />
        </div>
      </ZqDefaultCard>
    );
  }
  // An open check-in is shown with or without a connection; offline changes the check-out label
  // and drops the address condition. The top padding leaves room for the picture, which rises 25px
  // above the card's edge.
  return (
    <div style={{ paddingTop: ZqSpace.gutter }}>
      <div
        data-testid="current-checkin"
        style={{
          position: 'relative',
          background: zqColor(ZqPalette.white),
          borderRadius: ZqRadius.base,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
          padding: ZqSpace.gutter,
        }}
      >
        <img
          src={graphic}
          width={65}
          height={77}
          alt=""
          style={{ position: 'absolute', top: -25, right: 25, objectFit: 'contain' }}
        />
        <div style={ZqStyleText.sectionTitle}>{t('currentCheck')}</div>
        <div style={{ display: 'flex', gap: ZqSpace.gutter, marginTop: ZqSpace.lg }}>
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
        <div style={{ ...ZqStyleText.paragraphCopy, marginTop: ZqSpace.lg }}>{t('location')}</div>
        <div
          style={{ ...ZqStyleText.actionTabInActive, ...twoLines, marginBottom: ZqSpace.xl }}
          data-testid="current-address"
        >
          {p.address ?? t('noAdd')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button
            className={hitAreaClass}
            type="button"
            style={{ ...link, ...ZqStyleText.actionActive }}
            data-testid="current-view-details"
            onClick={p.onViewDetails}
          >
            {t('viewDetails')}
          </button>
          <ZqTertiaryButton
            selected
            testId="checkout-button"
            text={p.isBusy ? t('checkinOut') : t(p.isOnline ? 'checkOut' : 'checkOutOff')}
            onPressed={disabled ? undefined : p.onCheckOut}
          />
        </div>
      </div>
    </div>
  );
}

/** A label between two grey rules. */
export function ZqDivider({ label }: { label: string }) {
  // Used on both sides of the label: equal flex splits the remaining width evenly and keeps the
  // label centred. The opacity sits on the rules, so the label is not faded with them.
  const rule: CSSProperties = {
    flex: 1,
    height: 1,
    background: zqColor(ZqPalette.colorDisabled),
    opacity: 0.4,
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="zq-divider">
      <div style={{ ...rule, marginRight: ZqSpace.card }} />
      <span style={ZqStyleText.paragraphDisabled}>{label}</span>
      <div style={{ ...rule, marginLeft: ZqSpace.card }} />
    </div>
  );
}
