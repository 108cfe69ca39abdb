/*
 * Draws a square badge for a file, coloured and marked by a kind judged from the file's name
 * alone, not its content. The kind is looked up in a fixed table with a general entry to fall back
 * on, so a missing or unknown name still gets a badge.
 */
import copyIcon from '@material-symbols/svg-400/rounded/file_copy-fill.svg';
import gifIcon from '@material-symbols/svg-400/rounded/gif-fill.svg';
import imageIcon from '@material-symbols/svg-400/rounded/image-fill.svg';
import musicIcon from '@material-symbols/svg-400/rounded/music_note.svg';
import pdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg';
import videoIcon from '@material-symbols/svg-400/rounded/video_library-fill.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, zqColor } from '@/ui/theme';

const FILE_KINDS: { ext: readonly string[]; colour: number; icon: string }[] = [
  { ext: ['pdf'], colour: ZqColors.fileTypePdf, icon: pdfIcon },
  { ext: ['mp3'], colour: ZqColors.fileTypeAudio, icon: musicIcon },
  { ext: ['mp4', '3gp', 'mkv'], colour: ZqColors.fileTypeVideo, icon: videoIcon },
  { ext: ['jpg', 'jpeg', 'png'], colour: ZqColors.fileTypeImage, icon: imageIcon },
  { ext: ['gif'], colour: ZqColors.fileTypeGif, icon: gifIcon },
];

/** The colour and icon of a file's kind, by the text after the last point of its name, as written. */
export function fileTypeOf(name: string | undefined): { colour: number; icon: string } {
  // `report.final.pdf` gives `pdf`. A name without a point gives the whole name, and an undefined
  // one gives empty text, which matches no entry.
  const ext = (name ?? '').split('.').pop() ?? '';
  return FILE_KINDS.find((k) => k.ext.includes(ext)) ?? { colour: ZqColors.fileTypeOther, icon: copyIcon };
}

/**
 * The icon takes half the badge, rounded to a whole pixel: 25 for the default 50, 18 for 35.
 */
export function FileTypeIcon({ name, size = 50 }: { name: string | undefined; size?: number }) {
  const kind = fileTypeOf(name);
  return (
    <span
      data-testid="file-type-icon"
      style={{
        ...ZqLayout.center,
        width: size,
        height: size,
        flex: 'none',
        borderRadius: ZqRadius.base,
        background: zqColor(kind.colour),
      }}
    >
      <ZqIcon src={kind.icon} size={Math.round(size / 2)} color={ZqPalette.white} />
    </span>
  );
}
