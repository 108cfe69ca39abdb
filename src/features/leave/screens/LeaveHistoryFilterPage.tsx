/*
 * Shows the filter page used by two routes, which differ only in the variant they pass to a shared
 * component. The route's arguments seed a HistoryFilterState, whose selection maps are handed to
 * the filter sections to edit. Nothing reaches the opener until Apply closes the page with the
 * state's result; the back button closes it with no value. Reset goes through the state and leaves
 * the page open.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { UserLeaveListArguments } from '../models/arguments';
import { UserLeaveList } from '../models/Leave';
import { HistoryFilterState, type HistoryFilterVariant } from './HistoryFilterState';

// An observer: a year chip enables the months through the state's revision.
const HistoryFilter = observer(function HistoryFilter({
  routeArguments,
  variant,
}: {
  /**
   * Typed unknown because it comes from the router; its class is checked before use.
   */
  routeArguments?: unknown;
  /**
   * Chooses both the state's behaviour and the way the section titles are worded.
   */
  variant: HistoryFilterVariant;
}) {
  const { t } = useTranslation();
  // Missing arguments, or ones of another class, are replaced by the defaults for an empty list,
  // so the page can also open without any.
  const args =
    routeArguments instanceof UserLeaveListArguments
      ? routeArguments
      : UserLeaveListArguments.defaultsFor(new UserLeaveList());
  const state = usePageState(() => new HistoryFilterState(args, variant));
  // The leave variant shows the fixed text as it is, while the balance variant translates the key.
  // For the first section that means 'Leave Type' against t('leaveType').
  const title = (fixed: string, key: string) => (variant === 'leave' ? fixed : t(key));
  // The sections sit in a div keyed by the revision, so a new revision makes React mount them
  // afresh and drop what they held locally. The year section calls refresh after a choice, which
  // is how the months get their disabled flag recomputed. The key stays off the button bar, which
  // has no need to remount. The bar is fixed over the page, and the body's bottom padding of 110
  // lets the last section scroll clear of it.
  return (
    <ZQMainView
      testId="leave-history-filter"
      appBar={
        <ZQCommonNav
          title={t('filter')}
          backgroundColor={ZqPalette.white}
          titleColor={ZqPalette.colorBody}
          onPressed={() => appShell().pop()}
        />
      }
      body={
        <div
          style={{
            background: ZqSemantic.page,
            minHeight: '100%',
            padding: ZqSpace.gutter,
            paddingBottom: 110,
          }}
        >
          <div key={state.revision}>
            <ZqFilter
              title={title('Leave Type', 'leaveType')}
              options={state.typeOptions}
              selection={state.typeSelection}
            />
            <ZqFilter
              title={title('Sort by', 'sortBy')}
              options={state.sortOptions}
              selection={state.sortSelection}
            />
            <ZqFilter
              title={title('Year', 'year')}
              options={state.yearOptions}
              selection={state.yearSelection}
              notifyParent={() => state.refresh()}
            />
            <ZqFilter
              title={title('Month', 'month')}
              options={state.monthOptions}
              selection={state.monthSelection}
              monthFilter
              allDisabled={state.monthsDisabled}
            />
          </div>
          <div
            style={{
              ...ZqLayout.row,
              position: 'fixed',
              left: 0,
              right: 0,
              bottom: 0,
              padding: ZqSpace.gutter,
              background: ZqSemantic.card,
              gap: ZqSpace.base,
            }}
          >
            <button
              type="button"
              data-testid="history-filter-reset"
              onClick={() => state.reset()}
              style={{
                all: 'unset',
                flex: 1,
                textAlign: 'center',
                cursor: 'pointer',
                ...ZqStyleText.actionActive,
              }}
            >
              {t('reset')}
            </button>
            <div style={{ flex: 2 }}>
              <ZqPrimaryButton
                testId="history-filter-apply"
                buttonStyle={Button3dStyle.blue}
                width={Number.POSITIVE_INFINITY}
                height={44}
                onPressed={() => appShell().pop(state.result())}
                child={
                  <span style={withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, { fontSize: 15 })}>
                    {t('apply')}
                  </span>
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
});

/** The filter of the leave history and of the approvals list. */
export const LeaveHistoryFilterPage = observer(function LeaveHistoryFilterPage(props: {
  routeArguments?: unknown;
}) {
  // The variant is fixed by the route's component and never read from the arguments.
  return <HistoryFilter routeArguments={props.routeArguments} variant="leave" />;
});

/** The filter of the balance-request history. */
export const LeaveBalanceHistoryFilterPage = observer(function LeaveBalanceHistoryFilterPage(props: {
  routeArguments?: unknown;
}) {
  // Takes the same argument class as the leave variant; other arguments fall back to the same
  // defaults.
  return <HistoryFilter routeArguments={props.routeArguments} variant="balance" />;
});
