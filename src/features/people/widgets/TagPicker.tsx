/*
 * Draws the shared page for picking colleagues or departments to tag, and the rows it lists. The
 * picker keeps neither the selection nor the list: the host passes the count and the rows, and
 * hears of searches, filter choices, Clear and Add through callbacks. The list area goes through
 * the load gate first and then shows loading, the empty state or the rows. The filter opens as a
 * sheet over the page and reports a single key when applied.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPost from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import type { Department, User } from '@/core/models';
import { appShell } from '@/core/shell';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle2 } from '@/ui/buttons/Button3dStyle';
import { ZqSecondaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDefaultCheckboxListTile, ZqDefaultFormCheckboxListTile } from '@/ui/forms/checkboxRows';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { CircularProgress, ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqRadius, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/**
 * Both row kinds spread this in beside border-box, so the line takes its pixel from a given row
 * height instead of adding to it.
 */
const divider = { borderBottom: `1px solid ${zqColor(ZqPalette.divider)}` };

/** The "show" department filter of a tag page. */
export interface TagPickerFilter {
  label: string;
  /**
   * While true, the button shows a spinner in place of the label and a press opens nothing.
   */
  loading: boolean;
  /** Key to label, "all" first. */
  options: Map<string, string>;
  /**
   * The key that starts switched on in the sheet. The button does not look its text up from this
   * key, so the host has to keep the label in step.
   */
  selected: string;
  onApply: (key: string) => void;
  testId: string;
}

/** Sizes a tag page's host gives; each host's page has its own, absent ones keep the kit's flow. */
export interface TagPickerSizes {
  /** The list area's own height; without it the list runs on with the page. */
  listHeight?: number;
  /** The filter sheet's scroll area; without it the area grows with its options up to 315. */
  sheetHeight?: number;
}

/**
 * The sheet holds on to the filter object it was opened with; one made by a later render of the
 * page does not reach an open sheet.
 */
function openFilterSheet(filter: TagPickerFilter, title: string, sheetHeight?: number) {
  void showDialog(
    () => {
      // Made inside the builder, so each run starts from the applied key. The callback below reads
      // the choice back from this same map, and the host's filter stays as it was until then.
      const chosen = new Map([[filter.selected, true]]);
      return (
        <div
          style={{ background: ZqSemantic.card, borderRadius: '20px 20px 0 0', padding: 20, width: '100%' }}
        >
          <div
            data-testid="tag-filter-grabber"
            style={{
              width: 100,
              height: 6,
              margin: '0 auto 10px',
              borderRadius: ZqRadius.xs,
              background: ZqSemantic.divider,
            }}
          />
          <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{title}</div>
          <div
            data-testid="tag-filter-area"
            style={
              sheetHeight === undefined
                ? { maxHeight: 315, overflowY: 'auto' }
                : { height: sheetHeight, overflowY: 'auto' }
            }
          >
            <ZqFilter
              options={filter.options}
              selection={chosen}
              topSpacing={false}
              callback
              filterCallback={() => {
                // The sheet is closed first, so the close cannot come after something that onApply
                // has opened.
                closeDialog();
                // Takes the first key that is on: with 'all' off and 'sales' on it gives 'sales'.
                // If none is on the choice falls back to 'all', so the host does not get an
                // undefined key.
                filter.onApply([...chosen].find(([, on]) => on)?.[0] ?? 'all');
              }}
            />
          </div>
        </div>
      );
    },
    { kind: 'sheet' },
  );
}

/**
 * A page that tags colleagues or departments: an optional "show" filter, the search field, the list
 * (or its loading and empty states) and the clear-or-back and "add to tag" buttons.
 */
export const TagPicker = observer(function TagPicker({
  title,
  testId,
  selectionSize,
  onClear,
  onAdd,
  filter,
  searchTestId,
  onSearch,
  loading,
  emptyText,
  load,
  renderEmpty,
  searchController,
  sizes = {},
  children,
}: {
  title: string;
  testId: string;
  selectionSize: number;
  onClear: () => void;
  onAdd: () => void;
  filter?: TagPickerFilter;
  searchTestId: string;
  onSearch: (text: string) => void;
  /**
   * Takes precedence over the empty text, so a search still under way does not claim that nothing
   * was found.
   */
  loading: boolean;
  /** The empty list's text; null while there is something to show. */
  emptyText: string | null;
  /** The list's load, so a failed one shows its Try again instead of the empty text. */
  load?: { outcome: LoadOutcome; onRetry: () => void };
  /** The host's own empty state for the empty text; the no-result picture when absent. */
  renderEmpty?: (text: string) => ReactNode;
  /** The host's own search field, where its loads read the text as they are sent. */
  searchController?: TextController;
  sizes?: TagPickerSizes;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // Created once by the initialiser and kept while the page is mounted, so typed text survives a
  // re-render. It is made even when the host passes its own, since hooks must run in the same
  // order each time.
  const [own] = useState(() => new TextController());
  const controller = searchController ?? own;
  // This is about the selection, not the list: at zero the left button reads back and leaves with
  // false, and Add is disabled; from one on the left button calls onClear instead.
  const empty = selectionSize === 0;
  // The filter button is this width less 90, so a screen 390 wide gives a button of 300.
  const screenWidth = useScreenSize().width;
  // In the list area, a null emptyText tells the gate that there is content. Without a load the
  // outcome counts as loaded and retry does nothing. Inside the gate, the host's renderEmpty goes
  // before the built-in picture, and the rows are drawn only when nothing is loading and emptyText
  // is null.
  return (
    <ZQMainView
      testId={testId}
      appBar={<ZQCommonNav title={title.toUpperCase()} onPressed={() => appShell().pop(false)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 20px' }}>
            {filter && (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  marginBottom: 10,
                }}
              >
                <span style={ZqStyleText.paragraphPrimary}>{t('show')}</span>
                <div style={{ flexShrink: 0 }}>
                  <ZqSecondaryButton
                    onPressed={() => {
                      // The button is not disabled while the options load, so the check is made
                      // here and a press during that time is simply dropped.
                      if (!filter.loading) openFilterSheet(filter, t('show'), sizes.sheetHeight);
                    }}
                    buttonStyle={Button3dStyle2.white}
                    width={screenWidth - 90}
                    height={55}
                    testId={filter.testId}
                    child={
                      filter.loading ? (
                        <CircularProgress size={20} />
                      ) : (
                        <span
                          style={{
                            ...ZqStyleText.actionActive,
                            whiteSpace: 'nowrap',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                          }}
                        >
                          {filter.label}
                        </span>
                      )
                    }
                  />
                </div>
              </div>
            )}
            <ZqFormInput
              controller={controller}
              search
              hintText={t('search')}
              borderRadiusNumber={20}
              enableShadow
              inputAction="search"
              onFieldSubmitted={onSearch}
              onClearSearch={() => {
                // The search is run again without text, or the list would stay on the results of
                // the old one. The field is cleared first, because a host that shares its
                // controller may read the text from there when the search starts.
                controller.clear();
                onSearch('');
              }}
              testId={searchTestId}
            />
            <div
              data-testid={`${testId}-list`}
              style={
                sizes.listHeight === undefined ? undefined : { height: sizes.listHeight, overflowY: 'auto' }
              }
            >
              <ZqLoadGate
                outcome={load?.outcome ?? 'loaded'}
                onRetry={load?.onRetry ?? (() => {})}
                hasContent={emptyText === null}
              >
                {loading ? (
                  <ZqLoading showQuote={false} />
                ) : emptyText !== null && renderEmpty ? (
                  renderEmpty(emptyText)
                ) : emptyText !== null ? (
                  <div style={{ textAlign: 'center', height: 300, paddingTop: 30 }}>
                    <img src={emptyPost} alt="" style={{ width: 180 }} />
                    <div style={ZqStyleText.sectionTitle}>{emptyText}</div>
                  </div>
                ) : (
                  children
                )}
              </ZqLoadGate>
            </div>
          </div>
          <div style={{ padding: '10px 20px 20px', background: ZqSemantic.card }}>
            <ZqTwoSideButtonBottom
              secondaryText={t(empty ? 'back' : 'clear')}
              onPressedSecondary={() => (empty ? appShell().pop(false) : onClear())}
              primaryText={t('addToTag')}
              isPrimaryButtonDisabled={empty}
              onPressedPrimary={() => {
                // Repeats the disabled state as a guard, so Add does not run with nothing tagged
                // even if a press gets through.
                if (!empty) onAdd();
              }}
            />
          </div>
        </div>
      }
    />
  );
});

/** A colleague to tag: picture, name, position and department beside the checkbox, centred in its row. */
export function TagUserRow({
  user,
  tagged,
  onChanged,
  testId,
  minHeight,
}: {
  user: User;
  tagged: boolean;
  onChanged: (value: boolean) => void;
  testId: string;
  minHeight?: number;
}) {
  // A minimum height lets the row grow when its texts need more room, unlike the fixed height of a
  // department row; without one the row is as high as its content.
  return (
    <div
      style={{
        ...divider,
        minHeight,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
      data-testid={testId}
    >
      <ZqDefaultFormCheckboxListTile
        value={tagged}
        onChanged={onChanged}
        extra={<ZqProfileImage imageUrl={user.profileImg} width={50} height={50} userId={user.id} />}
        title={user.name ?? ''}
        firstText={user.position ?? ''}
        secondText={user.department ?? ''}
      />
    </div>
  );
}

/** A department to tag: its name beside the checkbox, centred in a row of `height` when given. */
export function TagDepartmentRow({
  department,
  tagged,
  onChanged,
  testId,
  height,
}: {
  department: Department;
  tagged: boolean;
  onChanged: (value: boolean) => void;
  testId: string;
  height?: number;
}) {
  // The border counts inside the height, so 70 leaves 69 for the tile, which is centred in that.
  // The tile's value is narrowed to a boolean on the way out: whatever is not true is reported as
  // false.
  return (
    <div
      style={{
        ...divider,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
      data-testid={testId}
    >
      <ZqDefaultCheckboxListTile
        title={department.name ?? ''}
        subtitle=""
        value={tagged}
        onChanged={(v) => onChanged(v === true)}
        controlAffinity="leading"
      />
    </div>
  );
}
