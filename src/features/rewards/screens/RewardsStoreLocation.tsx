/*
 * Draws a store location page from constants written in the component: a heading row, then one
 * outlet repeated twelve times by LocationList. Nothing is loaded and the rows have no tap
 * handler.
 */
import { useTranslation } from 'react-i18next';
import outletImage from '@/assets/images/reward/Group 21297@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * Describes one outlet and how often to repeat it; it is not a list of different outlets.
 */
interface LocationListProps {
  /**
   * Joined to branchName with a single space to form the first line of a row.
   */
  shopName: string;
  branchName: string;
  /**
   * Cut off after two lines by the line clamp, so a longer address ends in an ellipsis and rows
   * stay of similar height.
   */
  address: string;
  /**
   * Printed as it is, without rounding: 8.88 reads "8.88 KM away", and a value with more decimals
   * would show them all. The unit is fixed text and is not translated.
   */
  distanceKm: number;
  /**
   * Becomes the length of the array that is mapped, so 12 gives indexes 0 to 11 and 0 gives an
   * empty list.
   */
  itemCount: number;
}

/** A shop's outlets; every row shows the same sample outlet. */
function LocationList({ shopName, branchName, address, distanceKm, itemCount }: LocationListProps) {
  // The list is limited to 80% of the viewport height and scrolls inside itself, within a page
  // body that can scroll too. The index works as a key because the rows are identical and never
  // reordered.
  return (
    <ul style={{ height: '80vh', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: identical sample rows
          key={i}
          data-testid="store-location"
          style={{
            borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
            padding: '11px 0 0 20px',
            display: 'flex',
          }}
        >
          <img src={outletImage} alt="" width={50} height={50} />
          <div style={{ padding: '0 10px 11px', display: 'flex', flexDirection: 'column' }}>
            <span
              style={{ ...ZqStyleText.paragraphPrimary, marginBottom: 4 }}
            >{`${shopName} ${branchName}`}</span>
            <span
              style={{
                ...ZqStyleText.paragraphDisabled,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {address}
            </span>
            <span style={{ ...ZqStyleText.actionActive, marginTop: 4 }}>{`${distanceKm} KM away`}</span>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The sample outlet list of the store. */
export function RewardsStoreLocation() {
  const { t } = useTranslation();
  return (
    <ZQMainView
      testId="store-locations"
      title={t('rewardTitle')}
      appBar={<ZQCommonNav title={t('rewardTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '31px 26px 10px 23px' }}>
            <span style={ZqStyleText.paragraphPrimary}>Starbucks Locations</span>
            <span style={ZqStyleText.actionActive}>Kuala Lumpur</span>
          </div>
          <LocationList
            shopName="STARBUCKS"
            branchName="Hilton KL"
            address="12 Jalan Demo 3, Taman Contoh, 55100 Kuala Lumpur"
            distanceKm={8.88}
            itemCount={12}
          />
        </div>
      }
    />
  );
}
