import { lineClamp } from '@/ui/text/clamp';
import { ZqPalette, zqColor, zqFontStack, zqFontWeight } from '@/ui/theme';
import { launchURL } from '@/ui/utils/links';

/** The fields of an attachment that the tiles read. */
interface AttachmentTileData {
  type?: string | null;
  name?: string | null;
  url?: string | null;
}

/** File-kind label: the part of the MIME type after its last "/", in upper case. */
export function fileKindLabel(type: string | null | undefined): string {
  const value = type ?? '';
  return value.slice(value.lastIndexOf('/') + 1).toUpperCase();
}

/** Files attached to a record as a wrapping row of tiles; a tap opens the file outside the app. */
export function AttachmentListButtons({ attachments }: { attachments: AttachmentTileData[] }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 20,
        rowGap: 10,
        padding: '0 20px',
        justifyContent: 'flex-start',
      }}
    >
      {attachments.map((attachment, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: list order is the identity
          key={i}
          data-testid="attachment-tile"
          style={{ width: 90, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {/* The 5 under the kind box belong to its tap area. */}
          <button
            type="button"
            // An address that cannot be opened is not caught here: the app's uncaught-error handler has it.
            onClick={() => void launchURL(attachment.url ?? '')}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '0 0 5px 0',
              margin: 0,
              maxWidth: 90,
              cursor: 'pointer',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                minWidth: 55,
                minHeight: 55,
                maxWidth: 90,
                boxSizing: 'border-box',
                borderRadius: 12,
                background: zqColor(ZqPalette.bgProgressbar),
                color: zqColor(ZqPalette.colorDisabled),
                fontFamily: zqFontStack('Poppins-M'),
                fontWeight: zqFontWeight['Poppins-M'],
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                padding: '0 8px',
                display: 'block',
                lineHeight: '55px',
                textAlign: 'center',
              }}
            >
              {fileKindLabel(attachment.type)}
            </span>
          </button>
          <span
            style={{
              width: 90,
              fontFamily: zqFontStack('Poppins'),
              fontSize: 14,
              textAlign: 'left',
              overflowWrap: 'anywhere',
              ...lineClamp(2),
            }}
          >
            {attachment.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
