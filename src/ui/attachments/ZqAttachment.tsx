/*
 * Lets the user pick a file and hands each accepted one to the owner through onFileChanged. On iOS
 * a sheet first asks for the source, elsewhere the picker opens directly; both ways end in the
 * same size check, and a refusal becomes a toast. The rows shown come from the owner's
 * attachmentsList, so a picked file appears there only once the owner has added it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { devicePlatform, type PickedFile, pickFiles } from '@/platform/files';
import { ZqSemantic } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { AppendAttachmentList } from './AppendAttachmentList';
import {
  acceptFile,
  DEFAULT_ALLOWED_EXTENSIONS,
  DEFAULT_LIMIT_FILE_SIZE,
  isNameTooLong,
  splitByName,
} from './attachmentRules';
import { fieldMessageText } from './fieldMessages';
import { FileTypeOptionIOS, showSourceSheet } from './SourceSheet';
import type { AttachmentLike, PageIndexNotifier } from './types';
import { fieldCard, UploadLink } from './ZqAttachments';

interface ZqAttachmentProps<A extends AttachmentLike> {
  onFileChanged: (file: PickedFile) => void;
  attachmentsList: readonly A[];
  onRemoveAttachmentList: (attachment: A) => void;
  /**
   * Decides alone whether the list and its divider are drawn; the link's label follows the length
   * of attachmentsList instead.
   */
  hasAttachments: boolean;
}

/** The types the picker offers: pictures and PDFs, whatever the owner's upload takes. */
const allowedExtensions = DEFAULT_ALLOWED_EXTENSIONS;

/** The single-file attachment field: each accepted file (at most 30 MiB) replaces the last one. */
export function ZqAttachment<A extends AttachmentLike>({
  onFileChanged,
  attachmentsList,
  onRemoveAttachmentList,
  hasAttachments,
}: ZqAttachmentProps<A>) {
  const { t } = useTranslation();
  const [, setFile] = useState<PickedFile | undefined>();
  // Created once and kept, so the list receives the same holder at every draw. Writing to its
  // value does not cause a redraw.
  const [pageIndex] = useState<PageIndexNotifier>(() => ({ value: 0 }));

  const accept = (file: PickedFile) => {
    // The empty list makes each file be judged by itself, with no earlier pick taken into account.
    const refused = acceptFile([], file, DEFAULT_LIMIT_FILE_SIZE);
    if (refused) {
      Utils.showToast(fieldMessageText(refused, t));
      return;
    }
    setFile(file);
    onFileChanged(file);
  };
  const handleFilePick = (files: PickedFile[] | null) => {
    // Null means there is nothing to handle, so neither the owner nor the user is told anything.
    if (!files) return;
    const { kept, refused } = splitByName(files);
    // Files are passed on one at a time in list order: if A and B are both accepted, the owner is
    // called twice and B comes last.
    for (const f of kept) accept(f);
    if (refused) Utils.showToast(fieldMessageText({ kind: 'nameTooLong' }, t));
  };
  const onTap = async () => {
    if (devicePlatform() === 'ios') {
      // The sheet closes before onPick runs, because closeAfterPick is left at its default of
      // false. This call does not wait for the pick, hence the return below.
      showSourceSheet({
        onPick: async (option) => {
          if (option === FileTypeOptionIOS.file) {
            handleFilePick(await pickFiles({ extensions: allowedExtensions }));
            return;
          }
          // Covers both a null result and an empty list; from several pictures only the first is
          // used.
          const photo = (await pickFiles({ media: 'image' }))?.[0];
          if (photo && !isNameTooLong(photo)) accept(photo);
        },
      });
      return;
    }
    handleFilePick(await pickFiles({ extensions: allowedExtensions }));
  };

  return (
    <div data-testid="zq-attachment" style={fieldCard}>
      {hasAttachments && (
        <>
          <AppendAttachmentList
            pageIndex={pageIndex}
            attachments={attachmentsList}
            onRemove={onRemoveAttachmentList}
            readOnly={false}
            showIcon={false}
          />
          <div style={{ height: 1, background: ZqSemantic.divider, margin: '4px 0' }} />
        </>
      )}
      <UploadLink
        active={attachmentsList.length <= 9}
        label={t(attachmentsList.length > 0 ? 'uploadAnotherAtt' : 'uploadAtt')}
        onTap={() => void onTap()}
      />
    </div>
  );
}
