/*
 * Lets someone pick one leave type on a page of its own and hands the id back to the code that
 * asked. chooseLeaveType pushes the page and waits; the page keeps the tapped id in local state,
 * and only the Select button passes it on through onClose, which pops the page with it. The list
 * is narrowed first for balance requests and then split by unit into two titled groups. Leaving by
 * the back control pops with undefined, so callers must be ready for no choice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell, gAlogEvent } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { UserLeave, UserLeaveList } from '../models/Leave';

const NO_LEAVE_TYPE = 'You have no leave type available. Please contact your administrator or HR.';
/** Free space under the last group, so the floating button does not cover its last row. */
const UNDER_HOURLY = 100;

/** The types a chooser shows: only those open to balance requests when opened from that form. */
function shownTypes(list: UserLeaveList | undefined, forBalanceRequest: boolean): UserLeave[] {
  // A missing list counts as an empty one, so the page then draws its empty state instead of
  // failing.
  const all = list?.list ?? [];
  // The flag is a number and only exactly 1 passes; 0 or an absent value drops the type from the
  // balance request form.
  return forBalanceRequest ? all.filter((t) => t.balanceRequestEnabled === 1) : all;
}

/** Picks one leave type; closes with its id, or with nothing by the back control. */
export const ChooseLeaveType = observer(function ChooseLeaveType({
  types,
  forBalanceRequest = false,
  onClose,
}: {
  /**
   * May be undefined, which draws the same empty state as a list without types.
   */
  types: UserLeaveList | undefined;
  forBalanceRequest?: boolean;
  /**
   * Gets undefined for "left without choosing"; an id arrives only through the Select button.
   */
  onClose: (id: number | undefined) => void;
}) {
  const { t } = useTranslation();
  // Undefined means nothing is tapped yet. The checks below compare with undefined and not by
  // truthiness, so an id of 0 would still count as a choice.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // The empty dependency list ties the event to the page being mounted; without it each tap on a
  // type would redraw the page and log again.
  useEffect(() => gAlogEvent('leaves', 'leave_choose_leave_type'), []);
  const shown = shownTypes(types, forBalanceRequest);
  // Returns null for an empty list, so a title never stands without buttons under it. It is built
  // inside the component because the buttons read selected and call setSelected; a second tap on
  // the same type keeps it chosen.
  const group = (title: string, list: UserLeave[], testId: string, below: number = ZqSpace.xl) =>
    list.length === 0 ? null : (
      <div data-testid={testId} style={{ marginBottom: below }}>
        <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{title}</div>
        <div style={{ ...ZqLayout.row, flexWrap: 'wrap', columnGap: ZqSpace.base, rowGap: ZqSpace.card }}>
          {list.map((type) => (
            <ZqTertiaryButton
              key={type.id}
              text={type.leaveType}
              selected={selected === type.id}
              onPressed={() => setSelected(type.id)}
            />
          ))}
        </div>
      </div>
    );
  // Unit 1 goes under days and every other unit under hourly, so the two filters place each shown
  // type exactly once. The Select button is fixed to the bottom and takes no room in the column,
  // hence the wider space passed for the hourly group. Its disabled style is only its look: the
  // check in onPressed is what keeps an undefined choice from closing the page.
  return (
    <ZQMainView
      testId="choose-leave-type"
      appBar={<ZQCommonNav title={t('leaveTypeCaps')} onPressed={() => onClose(undefined)} />}
      body={
        <div
          style={{
            ...ZqLayout.column,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
            background: ZqSemantic.page,
            minHeight: '100%',
          }}
        >
          {shown.length === 0 ? (
            <div
              data-testid="no-leave-type"
              style={{ ...ZqLayout.center, flex: 1, width: '100%', padding: 20, boxSizing: 'border-box' }}
            >
              <ZqEmptyState message={NO_LEAVE_TYPE} imageUrl={noResult} />
            </div>
          ) : (
            <>
              {group(
                t('daysCaps'),
                shown.filter((s) => s.unit === 1),
                'days-group',
              )}
              {group(
                t('hourly'),
                shown.filter((s) => s.unit !== 1),
                'hourly-group',
                UNDER_HOURLY,
              )}
            </>
          )}
          <div
            style={{ position: 'fixed', left: ZqSpace.gutter, right: ZqSpace.gutter, bottom: ZqSpace.gutter }}
          >
            <ZqPrimaryButton
              testId="choose-leave-type-select"
              buttonStyle={selected === undefined ? Button3dStyle.disabled : Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => selected !== undefined && onClose(selected)}
              child={
                <span
                  style={
                    selected === undefined
                      ? withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, {
                          color: zqColor(ZqPalette.colorDisabled),
                        })
                      : ZqStyleText.buttonDescriptionPrimaryWhite
                  }
                >
                  {t('select')}
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
});

/** Opens the chooser as a page and resolves with the chosen id. */
export async function chooseLeaveType(types: UserLeaveList | undefined, forBalanceRequest = false) {
  const result = await appShell().pushPage(
    () => (
      <ChooseLeaveType
        types={types}
        forBalanceRequest={forBalanceRequest}
        onClose={(id) => appShell().pop(id)}
      />
    ),
    'chooseLeaveType',
  );
  // The page's result is whatever the pop passed, so only a number is taken as a choice; the
  // undefined of the back control stays undefined.
  return typeof result === 'number' ? result : undefined;
}
