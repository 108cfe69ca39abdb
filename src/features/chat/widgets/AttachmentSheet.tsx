import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg';
import imageIcon from '@material-symbols/svg-400/rounded/image.svg';
import i18next from 'i18next';
import { showToast } from '@/core/shell';
import { type PickedFile, pickFiles } from '@/platform/files';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { MessageType } from '../models/enums';

/** Files over this size are refused before anything is sent. */
export const MAX_CHAT_FILE_BYTES = 30 * 1024 * 1024;

/** The sheet of the chat box's add button: pictures or files; hands the picked files on. */
export async function openAttachmentSheet(
  onPicked: (type: MessageType, files: PickedFile[]) => void,
): Promise<void> {
  const choice = await showDialog<'image' | 'file'>(
    (close) => (
      <div
        role="menu"
        style={{
          width: '100%',
          background: ZqSemantic.card,
          borderRadius: `${ZqRadius.xl}px ${ZqRadius.xl}px 0 0`,
          padding: `${ZqSpace.xl}px ${ZqSpace.gutter}px ${ZqSpace.xxl}px`,
          ...ZqLayout.row,
          justifyContent: 'space-around',
        }}
      >
        {(
          [
            ['image', imageIcon, 'photos'],
            ['file', descriptionIcon, 'files'],
          ] as const
        ).map(([value, icon, label]) => (
          <button
            key={value}
            type="button"
            role="menuitem"
            onClick={() => close(value)}
            style={{
              ...ZqLayout.column,
              alignItems: 'center',
              gap: ZqSpace.md,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...ZqLayout.center,
                width: 56,
                height: 56,
                borderRadius: ZqRadius.round,
                background: ZqSemantic.page,
              }}
            >
              <ZqIcon src={icon} size={28} color={ZqPalette.blueRoyal} />
            </span>
            <span style={ZqStyleText.zuvoChatName}>{i18next.t(label)}</span>
          </button>
        ))}
      </div>
    ),
    { kind: 'sheet', label: i18next.t('addAttachment') },
  );
  if (!choice) return;
  const files = await pickFiles(choice === 'image' ? { media: 'image', multiple: true } : { multiple: true });
  if (!files?.length) return;
  const fitting = files.filter((f) => f.size <= MAX_CHAT_FILE_BYTES);
  if (fitting.length < files.length) {
    showToast(i18next.t('fileTooLarge'));
  }
  if (fitting.length > 0) onPicked(choice === 'image' ? MessageType.image : MessageType.file, fitting);
}
