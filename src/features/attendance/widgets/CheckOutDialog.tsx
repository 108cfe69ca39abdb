import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import offlineMap from '@/assets/images/checkin/offline_map@2x.svg';
import offlineMap2 from '@/assets/images/checkin/offline_map2@2x.svg';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { openDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { dialogSurfaceStyle } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { BouncingDots } from '@/ui/loading/placeholders';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { CheckInPageState } from '../screens/CheckInPageState';
import { LocationService, NO_ADDRESS_TEXT } from '../services/LocationService';
import { AddressOptions } from './AddressChoice';
import { CheckInMap, mapTileUrl, usableTileUrl } from './CheckInMap';

/** Which page opened the dialog: the history page may know no position yet. */
type CheckOutDialogSource = 'landing' | 'history';

/** The live map's strip. */
const MAP_HEIGHT = 148;

const plain = { background: 'none', border: 'none', cursor: 'pointer', padding: 0 } as const;

/** The check-out moment shown in the dialog: the company's clock when it opened. */
function checkOutTimeText(page: CheckInPageState): string {
  return page.companyNow().setLocale('en').toFormat('dd MMM yyyy hh:mma');
}

function hasPosition(page: CheckInPageState): boolean {
  return page.latLng.lat !== 0 || page.latLng.lng !== 0;
}

/** The strip over the dialog: the live map, or the picture that stands in for it. */
function MapStrip({ page, source }: { page: CheckInPageState; source: CheckOutDialogSource }) {
  const old = page.controller.isIOSBelow13;
  const live = usableTileUrl(mapTileUrl());
  const lite = page.variant === 'lite';
  const picture = (src: string, height?: number) => (
    <img
      src={src}
      alt=""
      data-testid="checkout-offline-map"
      style={{ width: '100%', height, objectFit: 'cover', display: 'block' }}
    />
  );
  const map = (
    <div style={{ height: MAP_HEIGHT }}>
      <CheckInMap
        lat={page.latLng.lat}
        lng={page.latLng.lng}
        camera={page.cameraTarget}
        onCreated={page.onMapCreated}
      />
    </div>
  );
  if (source === 'history' && lite) {
    // The lite history copy does not look at the connection, only at the position; its strip is
    // the map's height whichever it shows.
    return hasPosition(page) && !old && live ? map : picture(offlineMap, MAP_HEIGHT);
  }
  if (!page.isOnline || old) return picture(offlineMap2);
  if (source === 'history' && !hasPosition(page)) return picture(offlineMap);
  // No position found yet (0, 0) gets the picture: a map of the sea off Africa would say nothing.
  return live && hasPosition(page) ? map : picture(offlineMap2);
}

const CheckOutDialogView = observer(function CheckOutDialogView({
  page,
  source,
  time,
  close,
}: {
  page: CheckInPageState;
  source: CheckOutDialogSource;
  time: string;
  close: () => void;
}) {
  const { t } = useTranslation();
  const noPosition = !hasPosition(page);
  const disabled =
    page.isLoadingLocation ||
    page.isCheckingOut ||
    (page.isOnline && page.address === '') ||
    (source === 'history' && noPosition);
  const location = page.isLoadingLocation ? (
    <>
      {t('getLocation')}
      {page.controller.isIOSBelow13 ? null : <BouncingDots />}
    </>
  ) : page.isOnline ? (
    page.address || NO_ADDRESS_TEXT
  ) : (
    LocationService.getFormatLatLngToString({ latLng: page.latLng })
  );
  return (
    <div
      data-testid="checkout-dialog"
      style={{ ...dialogSurfaceStyle, background: zqColor(ZqPalette.white), paddingBottom: 17 }}
    >
      <div style={{ position: 'relative', borderRadius: '15px 15px 0 0', overflow: 'hidden' }}>
        <MapStrip page={page} source={source} />
        <button
          type="button"
          aria-label={t('close')}
          data-testid="checkout-close"
          style={{
            ...plain,
            position: 'absolute',
            top: 8,
            right: 8,
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: zqColor(ZqPalette.white),
            display: 'grid',
            placeItems: 'center',
            zIndex: 500,
          }}
          // A refresh under way keeps the dialog open until its answer is in.
          onClick={() => {
            if (!page.isLoadingLocation) close();
          }}
        >
          <ZqIcon src={closeIcon} size={22} color={ZqPalette.actionActive} />
        </button>
      </div>
      <div style={{ padding: '15px 20px 0', display: 'grid', gap: 6 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span id={useDialogTitleId()} style={ZqStyleText.sectionTitle}>
            {t('checkoutAt')}
          </span>
          <button
            className={hitAreaClass}
            type="button"
            data-testid="checkout-refresh"
            style={{ ...plain, ...ZqStyleText.actionActive }}
            onClick={() => void page.refreshLocation({ refresh: true })}
          >
            {t('refresh')}
          </button>
        </div>
        <div
          data-testid="checkout-address"
          style={{
            ...ZqStyleText.paragraphCopy,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {location}
        </div>
        <div style={{ ...ZqStyleText.paragraphCopy, fontSize: 13 }} data-testid="checkout-time">
          {time}
        </div>
        <AddressOptions page={page} />
        {page.isCheckingOut ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
            <FadingCircle size={30} />
          </div>
        ) : (
          <ZqSliderButton
            text={t('checkOut')}
            disabled={disabled}
            reversed
            endMargin={10}
            knobOffset={-3}
            onSubmit={disabled ? undefined : () => void page.recordCheckOut(close)}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Opens the check-out dialog over the page and resolves when it closes, by whatever means. The
 * time shown is fixed when it opens; everything else follows the page's state.
 */
export function openCheckOutDialog(page: CheckInPageState, source: CheckOutDialogSource): Promise<unknown> {
  const time = checkOutTimeText(page);
  const dialog = openDialog(
    (close) => <CheckOutDialogView page={page} source={source} time={time} close={() => close(undefined)} />,
    { barrierDismissible: false },
  );
  return dialog.result;
}
