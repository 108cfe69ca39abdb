/*
 * Draws a small bordered tile whose content follows from the kind derived from the file's URL.
 * Pictures go through the cached image component, with a shimmer while loading and an error icon
 * on failure; other kinds show a fixed icon on a coloured ground. The kind 'empty' draws neither,
 * leaving just the bordered box.
 */
import csvIcon from '@/assets/images/file_types/csv-icon.svg';
import fileIcon from '@/assets/images/file_types/file-icon.svg';
import pdfIcon from '@/assets/images/file_types/pdf-icon.svg';
import zipIcon from '@/assets/images/file_types/zip-icon.svg';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ErrorIcon, ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { type PreviewKind, previewKindOf } from './mime';

/**
 * Excluding the two kinds that have no icon makes the compiler demand an entry here for every
 * other kind, so a newly added kind cannot be left without one. The test for both kinds before the
 * lookup below is what lets it compile.
 */
const icons: Record<Exclude<PreviewKind, 'empty' | 'image'>, string> = {
  pdf: pdfIcon,
  csv: csvIcon,
  zip: zipIcon,
  file: fileIcon,
};

/** A 50 × 50 tile for a stored file: a thumbnail for pictures, a file-type icon otherwise. */
export function AttachmentPreview({ url }: { url?: string | null }) {
  const kind = previewKindOf(url);
  // The query is dropped for loading, so 'a/b.png?w=50' is fetched as 'a/b.png', while the kind
  // above is judged from the URL as given. A null or absent URL becomes an empty string here.
  const address = (url ?? '').split('?')[0] ?? '';
  return (
    <div
      data-testid="attachment-preview"
      data-kind={kind}
      style={{
        width: 50,
        height: 50,
        boxSizing: 'border-box',
        border: `0.5px solid ${zqColor(ZqPalette.disableBg)}`,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {kind === 'image' && (
        <ZqCachedNetworkImage
          imageUrl={address}
          useOldImageOnUrlChange={false}
          isGrey={false}
          fadeInDuration={300}
          placeholder={() => (
            <Shimmer base={zqColor(ZqColors.placeholderGrey)} highlight={zqColor(ZqColors.shimmerHighlight)}>
              <ShimmerShape style={{ width: 30, height: 30 }} />
            </Shimmer>
          )}
          errorWidget={() => <ErrorIcon />}
          imageBuilder={(src) => (
            <img src={src} alt="" style={{ width: 30, height: 30, objectFit: 'cover', borderRadius: 5 }} />
          )}
        />
      )}
      {kind !== 'image' && kind !== 'empty' && (
        <div
          style={{
            width: '100%',
            height: '100%',
            background: zqColor(ZqPalette.boardAchievement),
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={icons[kind]}
            alt={kind}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </div>
      )}
    </div>
  );
}
