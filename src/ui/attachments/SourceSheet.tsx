import { useTranslation } from 'react-i18next';
import { useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

/** The two picking sources offered on iOS. */
export enum FileTypeOptionIOS {
  file = 'file',
  galley = 'galley',
}

interface SourceSheetProps {
  onPick: (option: FileTypeOptionIOS) => Promise<void> | void;
  /** Close the sheet only after the pick returns (the paper-clip button); else before. */
  closeAfterPick?: boolean;
  /** Space above the handle: none for the attachment fields, 10 for the paper-clip button. */
  topPadding?: number;
  /**
   * A divider after each of the two sources as well as after the title (the attachment fields'
   * sheet); the paper-clip button's sheet has the title's alone.
   */
  optionDividers?: boolean;
  /** The heading and the two sources, where a screen words them its own way. */
  texts?: { title: string; file: string; photo: string };
}

function Divider() {
  return (
    <hr style={{ height: 1, margin: 0, border: 'none', background: zqColor(ZqPalette.bgProgressbar) }} />
  );
}

function SourceSheet({
  onPick,
  closeAfterPick = false,
  topPadding = 0,
  optionDividers = true,
  texts,
}: SourceSheetProps) {
  const { t } = useTranslation();
  const close = useDialogClose();
  const option = { ...ZqStyleText.actionTabUnselected, fontSize: 18 };
  const choose = async (value: FileTypeOptionIOS) => {
    if (!closeAfterPick) close(undefined);
    await onPick(value);
    if (closeAfterPick) close(undefined);
  };
  const row = {
    ...option,
    width: '100%',
    background: 'transparent',
    border: 'none',
    padding: '14px 0',
    textAlign: 'center' as const,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="source-sheet"
      style={{
        height: 295,
        boxSizing: 'border-box',
        paddingTop: topPadding,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="source-sheet-handle"
        style={{
          alignSelf: 'center',
          margin: '0 0 10px',
          width: '26.6vw',
          height: 5,
          borderRadius: 5,
          background: zqColor(ZqPalette.colorTable),
        }}
      />
      <div style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18, textAlign: 'center', padding: '10px 0' }}>
        {texts?.title ?? t('uploadAtt')}
      </div>
      <Divider />
      <button type="button" style={row} onClick={() => void choose(FileTypeOptionIOS.file)}>
        {texts?.file ?? t('fromFile')}
      </button>
      {optionDividers ? <Divider /> : null}
      <button type="button" style={row} onClick={() => void choose(FileTypeOptionIOS.galley)}>
        {texts?.photo ?? t('fromPhoto')}
      </button>
      {optionDividers ? <Divider /> : null}
      <button type="button" style={row} onClick={() => close(undefined)}>
        {t('cancel')}
      </button>
    </div>
  );
}

/** Shows the iOS source sheet in a bottom sheet without inner padding. */
export function showSourceSheet(props: SourceSheetProps): void {
  new ZqModal().modalBottom(<SourceSheet {...props} />, false);
}
