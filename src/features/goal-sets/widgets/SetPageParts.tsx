import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import type { ReactNode } from 'react';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';

// The parts the set pages (goal, sales and team sets) share around their drawer.

/** A set page: the bar with its tab row under the title, over the body. */
export function SetPageView({
  testId,
  title,
  tabBar,
  body,
  onLeave,
  leavesOnSystemBack = false,
}: {
  testId: string;
  title: string;
  tabBar: ReactNode;
  body: ReactNode;
  onLeave: () => void;
  /** The system's back leaves through `onLeave` too (a page that pops with its result). */
  leavesOnSystemBack?: boolean;
}) {
  return (
    <ZQMainView
      testId={testId}
      useCustomWillPop={leavesOnSystemBack}
      onWillPop={
        leavesOnSystemBack
          ? async () => {
              onLeave();
              return false;
            }
          : undefined
      }
      appBar={<ZQCommonTabNav title={title} tabBar={tabBar} onPressed={onLeave} height={145} />}
      body={body}
    />
  );
}

const link = {
  ...ZqStyleText.actionActive,
  ...ZqLayout.row,
  gap: ZqSpace.xs,
  background: 'none',
  border: 'none',
  cursor: 'pointer',
} as const;

/** A link of a set page's tab row: an icon before its text. */
export function SetTabLink({
  testId,
  icon,
  text,
  onPressed,
}: {
  testId: string;
  icon: ReactNode;
  text: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" data-testid={testId} style={link} onClick={onPressed}>
      {icon}
      {text}
    </button>
  );
}

/** A set page's tab row: the search of all its sets first, then `children` at the far end. */
export function SetPageTabBar({
  testId,
  text,
  onSearch,
  children,
}: {
  testId: string;
  text: string;
  onSearch: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        height: 40,
        background: ZqSemantic.card,
        ...ZqLayout.row,
        justifyContent: 'space-between',
        padding: `0 ${ZqSpace.base}px`,
      }}
    >
      <SetTabLink
        testId={testId}
        icon={<ZqIcon src={searchIcon} size={20} color={ZqPalette.actionActive} />}
        text={text}
        onPressed={onSearch}
      />
      {children}
    </div>
  );
}

/** A set page's body, pulled down to refresh. */
export function SetPageRefresh({
  state,
  child,
}: {
  state: { readonly refreshController: RefreshController; onRefresh: () => void };
  child: ReactNode;
}) {
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={state.onRefresh}
      child={child}
    />
  );
}

/** A set page's bank total: its coin before the pending payout, cut short on one line. */
export function BankPayout({
  icon,
  iconWidth,
  gap,
  amount,
}: {
  icon: string;
  iconWidth: number;
  gap: number;
  /** The amount with two decimals. */
  amount: string;
}) {
  const utils = new Utils();
  return (
    <div style={{ ...ZqLayout.row, gap }}>
      <img src={icon} alt="" width={iconWidth} />
      <span
        style={{
          ...ZqStyleText.highlightTertiary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${utils.getPayoutHeader()}${utils.formatPayout(amount, { defaultFormat: false })}`}
      </span>
    </div>
  );
}
