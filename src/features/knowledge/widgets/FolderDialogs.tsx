/*
 * Asks the user about favourite folders: which one to use, what to call a new one, whether to
 * confirm an action, and whether to rename or delete. Each exported function opens a dialog or
 * sheet and returns a promise that settles with the value passed to `close`. The folder sheet can
 * open the name dialog on top of itself and stays open until a name comes back. Text typed there
 * lives in the dialog's own controller or in one the caller shares, which lets it outlast a single
 * opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18next } from '@/i18n';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { TextController } from '@/ui/forms/TextController';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqListTile } from '@/ui/panels/ZqListTile';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { CREATE_CHOICE } from '../models/favourites';

/**
 * Reads its text from a controller and, as an observer, draws again when that text changes, which
 * is what switches the save button on and off. It reports through `close`: the name on save,
 * undefined from the close control.
 */
const NameDialog = observer(function NameDialog({
  title,
  action,
  initial,
  shared,
  close,
}: {
  title: string;
  action: string;
  initial: string;
  shared?: TextController;
  close: (name?: string) => void;
}) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Built once per opening, so `initial` is read at the first draw and later changes to it have no
  // effect. When `shared` is given this controller stays unused, and so does `initial`.
  const [own] = useState(() => new TextController(initial));
  const controller = shared ?? own;
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The input exists only after the first draw, so focus is given in an effect; the empty
  // dependency list keeps later draws from pulling focus back.
  useEffect(() => field.current?.focus(), []);
  // Names go out as typed; the server decides what it accepts.
  const name = controller.text;
  // Just the empty string disables saving. A name of one space counts as filled, because nothing
  // is trimmed.
  const empty = name === '';
  return (
    <ZqDialog
      header=""
      // The close control empties the field; a tap outside leaves it as typed.
      onClose={() => {
        // Clearing matters for a shared controller: without it the dropped text would be offered
        // at the next opening.
        controller.clear();
        close(undefined);
      }}
      child={
        <div
          data-testid="kb-folder-name-dialog"
          style={{ padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`, minHeight: '25vh' }}
        >
          <h2 style={{ ...ZqStyleText.highlightTertiary, margin: `0 0 ${ZqSpace.card}px` }}>{title}</h2>
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the kit's field puts its input inside this label */}
          <label>
            <span
              style={{
                position: 'absolute',
                width: 1,
                height: 1,
                overflow: 'hidden',
                clipPath: 'inset(50%)',
              }}
            >
              {t('folderName')}
            </span>
            <ZqFormInput
              testId="kb-folder-name"
              focusNode={field}
              controller={controller}
              enableShadow
              borderRadiusNumber={20}
              inputType="text"
              inputAction="done"
              onFieldSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
            />
          </label>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: ZqSpace.gutter }}>
            <ZqPrimaryButton
              testId="kb-folder-name-save"
              buttonStyle={empty ? Button3dStyle.disabled : Button3dStyle.blue}
              width={width - 120}
              height={44}
              onPressed={
                empty
                  ? undefined
                  : () => {
                      // `name` was read when the button was drawn, so clearing the controller
                      // first does not change what is handed back: " Trips " still goes out as "
                      // Trips " while the field becomes empty.
                      controller.clear();
                      close(name);
                    }
              }
              child={
                <span
                  style={{
                    ...(empty
                      ? ZqStyleText.buttonDescriptionDisabled
                      : ZqStyleText.buttonDescriptionPrimaryWhite),
                    fontSize: 15,
                  }}
                >
                  {action}
                </span>
              }
            />
          </div>
        </div>
      }
      paddingButtonChild={null}
    />
  );
});

/**
 * Asks for a folder name; resolves with it, or undefined when the dialog was closed. With `shared`
 * the field's text lives in that controller, across openings.
 */
export function askFolderName(options: {
  title: string;
  action: string;
  /**
   * Fills the field just when `shared` is absent; a shared controller brings its own text.
   */
  initial?: string;
  shared?: TextController;
}): Promise<string | undefined> {
  // The title also serves as the dialog's label, because the dialog's own header is left empty.
  return showDialog<string>(
    (close) => (
      <NameDialog
        title={options.title}
        action={options.action}
        initial={options.initial ?? ''}
        shared={options.shared}
        close={close}
      />
    ),
    { label: options.title },
  );
}

/** A confirmation with "confirm" and "back"; resolves true only on confirm. */
export async function confirmFolderAction(title: string, warning: string): Promise<boolean> {
  // This is a plain function, where the `useTranslation` hook cannot be used, so the words are
  // read from i18next as the dialog opens.
  const t = i18next.t.bind(i18next);
  const answer = await showDialog<boolean>(
    (close) => (
      <ZqDialog
        hideHeader
        child={
          <div
            data-testid="kb-confirm"
            style={{ textAlign: 'center', padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px 0` }}
          >
            <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{title}</h2>
            <p style={{ ...ZqStyleText.descriptionError, fontSize: 13 }}>{warning}</p>
          </div>
        }
        buttons={
          <ZqTwoSideButtonBottom
            primaryText={t('confirm')}
            secondaryText={t('back')}
            onPressedPrimary={() => close(true)}
            onPressedSecondary={() => close(false)}
          />
        }
      />
    ),
    { label: title },
  );
  // "Back" gives false and a dismissal without a value gives undefined; both become false, so the
  // caller needs just one test.
  return answer === true;
}

function SheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: ZqSpace.base }}>
      <div style={{ width: 100, height: 6, borderRadius: ZqRadius.xs, background: ZqSemantic.divider }} />
    </div>
  );
}

/**
 * Shared by the folder sheet and the action sheet. `border-box` counts the bottom padding inside
 * the height, so the move sheet, set to the full screen height, does not grow past it. `as const`
 * keeps values such as `border-box` as literals, which the style type requires.
 */
const sheetStyle = {
  background: ZqSemantic.card,
  borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
  width: '100%',
  boxSizing: 'border-box',
  paddingBottom: ZqSpace.gutter,
} as const;

/** The save sheet's chip area: 315 high from 360 wide, the screen height less 315 below that. */
export const folderChipAreaHeight = ({ width, height }: { width: number; height: number }): number =>
  width >= 360 ? 315 : height - 315;

/**
 * Exactly one key is expected: `folderId` for an existing folder, `create` for the name of a
 * folder still to be made. The sheet creates nothing itself; that is left to the caller.
 */
export type FolderPick = { folderId: string } | { create: string };

export interface FolderSheetOptions {
  /** The new folder's name field keeps its text across openings of its dialog. */
  shared?: TextController;
  /**
   * The folder screen's move sheet: as high as the screen, its chips taking what the handle, title
   * and cancel leave, and its own create title. Without it, the save screen's sheet.
   */
  move?: boolean;
}

/**
 * Shows the choices as chips and closes with the first one picked. The create chip takes a detour
 * through the name dialog while this sheet stays open beneath it.
 */
function FolderSheet({
  choices,
  options: { shared, move = false },
  close,
}: {
  /**
   * Keys are folder ids, plus `CREATE_CHOICE` for the create chip; values are the captions shown.
   */
  choices: Map<string, string>;
  options: FolderSheetOptions;
  close: (pick?: FolderPick) => void;
}) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // The filter receives this map but no setter, so a tap is recorded in the map itself and
  // `picked` reads it from there.
  const [selection, setSelection] = useState(() => new Map<string, boolean>());
  const picked = async () => {
    // The map can hold entries that are switched off, so the first one that is on is looked for.
    // With {"12": false, "15": true} the key is "15".
    const key = [...selection.entries()].find(([, on]) => on)?.[0];
    // Reached when no chip is on, for example after a tap that switched one off; the sheet simply
    // stays open.
    if (key === undefined) return;
    if (key !== CREATE_CHOICE) {
      close({ folderId: key });
      return;
    }
    const title = t(move ? 'createFolder' : 'createFavFolder');
    const name = await askFolderName({ title, action: t('create'), shared });
    // The name dialog was left without a name, so the create chip is switched off and can be
    // tapped again. It takes a new map, since changing the old one in place would not make React
    // draw again.
    if (name === undefined) setSelection(new Map());
    else close({ create: name });
  };
  // In the move form the sheet is a column of fixed height: the chips take the space left over and
  // scroll inside it, helped by `minHeight: 0`, which lets them shrink below their content. The
  // cancel button has `flex: 'none'` and keeps its 56. Otherwise the chip area has a computed
  // height and the sheet is as tall as its parts.
  return (
    <div
      data-testid="kb-folder-sheet"
      style={
        move ? { ...sheetStyle, height: screen.height, display: 'flex', flexDirection: 'column' } : sheetStyle
      }
    >
      <SheetHandle />
      <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0, padding: `0 ${ZqSpace.gutter}px` }}>
        {t('addToFolder')}
      </h2>
      <div
        data-testid="kb-folder-chips"
        style={{
          ...(move ? { flex: 1, minHeight: 0 } : { height: folderChipAreaHeight(screen) }),
          overflowY: 'auto',
          padding: `0 ${ZqSpace.gutter}px`,
        }}
      >
        <ZqFilter
          options={choices}
          selection={selection}
          topSpacing={false}
          callback
          filterCallback={() => void picked()}
        />
      </div>
      <button
        type="button"
        data-testid="kb-folder-sheet-cancel"
        onClick={() => close()}
        style={{
          ...(move
            ? { ...ZqStyleText.sectionTitleWhite, color: zqColor(ZqPalette.actionActive) }
            : ZqStyleText.actionActive),
          flex: 'none',
          width: '100%',
          height: 56,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {t('cancel')}
      </button>
    </div>
  );
}

/** The sheet of folders to file posts in, with a chip that makes a new folder first. */
export function pickFolder(
  choices: Map<string, string>,
  options: FolderSheetOptions = {},
): Promise<FolderPick | undefined> {
  // Cancel calls `close` without a value, so the caller gets undefined and should file nothing.
  return showDialog<FolderPick>(
    (close) => <FolderSheet choices={choices} options={options} close={close} />,
    {
      kind: 'sheet',
      label: i18next.t('addToFolder'),
    },
  );
}

/** Rename or delete, for one folder of the list. */
export function folderActionSheet(): Promise<'rename' | 'delete' | undefined> {
  const t = i18next.t.bind(i18next);
  // Resolves with the action tapped and carries nothing out. Asking for the new name or a
  // confirmation is a separate step for the caller.
  return showDialog<'rename' | 'delete'>(
    (close) => (
      <div data-testid="kb-folder-actions" style={{ ...sheetStyle, minHeight: '33vh' }}>
        <SheetHandle />
        <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0, padding: `0 ${ZqSpace.gutter}px` }}>
          {t('folderAction')}
        </h2>
        <ZqListTile
          dense
          contentPadding={`0 ${ZqSpace.gutter}px`}
          title={<span style={ZqStyleText.actionActive}>{t('renameFolder')}</span>}
          onTap={() => close('rename')}
        />
        <ZqListTile
          dense
          contentPadding={`0 ${ZqSpace.gutter}px`}
          title={<span style={ZqStyleText.actionCancel}>{t('deleteFolder')}</span>}
          onTap={() => close('delete')}
        />
      </div>
    ),
    { kind: 'sheet', label: t('folderAction') },
  );
}
