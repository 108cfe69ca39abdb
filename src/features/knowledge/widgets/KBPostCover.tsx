import { useTranslation } from 'react-i18next';
import type { PickedFile } from '@/platform/files';
import { ZqUploadThumbnailImage } from '@/ui/attachments/ZqUploadThumbnailImage';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';

/**
 * The editor's cover. A post with a stored cover shows it until a new one is picked, and keeps its
 * "change" button under either; without one, the cover box itself starts the pick.
 */
export function KBPostCover({
  storedCover,
  cover,
  onPick,
}: {
  storedCover?: string;
  cover: PickedFile | null;
  onPick: () => void;
}) {
  const { t } = useTranslation();
  if (!storedCover)
    return <ZqUploadThumbnailImage hasImage={cover !== null} image={cover ?? undefined} onTap={onPick} />;
  return (
    <>
      {cover ? (
        <ZqUploadThumbnailImage hasImage image={cover} onTap={onPick} />
      ) : (
        <img
          src={storedCover}
          alt=""
          data-testid="kb-stored-cover"
          style={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: 15, display: 'block' }}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ZqTertiaryButton transparent testId="kb-cover-change" text={t('change')} onPressed={onPick} />
      </div>
    </>
  );
}
