/*
 * Lets the user replace the detected address with another candidate from the same location result.
 * A link, drawn only while online with candidates to offer, opens a bottom sheet that lists them;
 * a tap hands the candidate to the page's chooseAddress, and the sheet closes if that returns
 * true. The page object is passed through by reference and owns both the list and the chosen
 * address, so no copy is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { CheckInPageState } from '../screens/CheckInPageState';

/**
 * Spread first in each style, so that later keys win: an option's own '10px 16px' replaces the
 * zero padding here.
 */
const plain = { background: 'none', border: 'none', cursor: 'pointer', padding: 0 } as const;

/** What offers candidate addresses: the check-in pages and the home card. */
export type AddressChooser = Pick<CheckInPageState, 'addressList' | 'chooseAddress'>;

/**
 * A candidate that chooseAddress turns down leaves the sheet open, so the user can pick another or
 * cancel. The row key joins label and coordinates, as in "Menara Sinar|3.2,101.7", which keeps two
 * places with the same label apart.
 */
function AddressSheet({ page }: { page: AddressChooser }) {
  const { t } = useTranslation();
  return (
    <div style={{ paddingTop: ZqSpace.base, display: 'grid' }} data-testid="address-sheet">
      <div
        style={{
          height: 5,
          margin: '0 37vw',
          borderRadius: 3,
          background: zqColor(ZqPalette.colorTable),
        }}
      />
      <div style={{ ...ZqStyleText.sectionTitle, fontSize: 18, textAlign: 'center', margin: '14px 0' }}>
        {t('chooseOne')}
      </div>
      <div style={{ height: '30vh', overflowY: 'auto' }}>
        {page.addressList.map((candidate) => (
          <div key={`${candidate.label}|${candidate.coordinates.lat},${candidate.coordinates.lng}`}>
            <div style={{ height: 1, margin: '0 16px', background: zqColor(ZqPalette.colorTable) }} />
            <button
              type="button"
              data-testid="address-option"
              style={{
                ...plain,
                ...ZqStyleText.paragraphPrimary,
                width: '100%',
                textAlign: 'left',
                padding: '10px 16px',
              }}
              onClick={() => {
                // Both the dialog and the page read the same fields, so one write updates both.
                if (page.chooseAddress(candidate)) closeDialog();
              }}
            >
              {candidate.label}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        style={{ ...plain, ...ZqStyleText.actionActive, fontSize: 18, padding: ZqSpace.gutter }}
        onClick={() => closeDialog()}
      >
        {t('cancel')}
      </button>
    </div>
  );
}

/** The candidate addresses of the last location refresh, as a bottom sheet. */
export function addressModalBottomSheet(page: AddressChooser): void {
  new ZqModal().modalBottom(<AddressSheet page={page} />, true, {
    padding: EdgeInsets.only({ left: 10, right: 10 }),
  });
}

/** The "change address" link while online with candidates, else a 10-high gap. */
export const AddressOptions = observer(function AddressOptions({
  page,
  fontSize = 14,
}: {
  /**
   * The whole page state rather than AddressChooser, because the link also depends on isOnline.
   */
  page: CheckInPageState;
  fontSize?: number;
}) {
  const { t } = useTranslation();
  if (!page.isOnline || page.addressList.length === 0) return <div style={{ height: 10 }} />;
  return (
    <div>
      <button
        className={hitAreaClass}
        type="button"
        data-testid="change-address"
        style={{ ...plain, ...ZqStyleText.actionTabUnselected, fontSize }}
        onClick={() => addressModalBottomSheet(page)}
      >
        {t('changeAdd')}
      </button>
    </div>
  );
});
