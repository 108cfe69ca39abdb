/*
 * Turns the message objects of the attachment rules into toast text. Size limits are formatted by
 * Utils.getFileSize, which the field tests expect to give "30.00 MB" for 31457280 bytes.
 */
import type { TFunction } from 'i18next';
import { Utils } from '@/ui/utils/Utils';
import type { FieldMessage } from './attachmentRules';

/** The toast text of an attachment field's message. */
export function fieldMessageText(message: FieldMessage, t: TFunction): string {
  switch (message.kind) {
    case 'tooLarge':
      return `${t('attLimit')} ${Utils.getFileSize(message.limit)}.`;
    case 'nameTooLong':
      return t('attNameLimit');
    case 'countReached':
      return `A maximum of ${message.limit} attachments is allowed`;
    case 'overCount':
      return `${t('max')} ${message.limit} ${t('fileAtt')}`;
  }
}
