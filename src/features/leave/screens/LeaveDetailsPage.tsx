/*
 * Turns the route's arguments into a page state and lays out its sections, which read from that
 * state. The application and the chain load and fail separately, each behind its own gate with its
 * own retry, inside an outer gate for the page as a whole. The applicant's name and the decision
 * buttons need both an approver and a loaded application.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoadGate, ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LeaveDetailsArguments } from '../models/arguments';
import { LeaveDetailsPageState } from './LeaveDetailsPageState';
import {
  ApprovalTiers,
  ApproverTypeRow,
  DecisionButtons,
  LastProcessSection,
  LeaveDetailsCard,
} from './LeaveDetailsSections';

/** One application with its files and the approval chain by tier; approvers decide from here. */
export const LeaveDetailsPage = observer(function LeaveDetailsPage({
  routeArguments,
}: {
  /**
   * Left unknown because a caller may pass full arguments, while a link brings a plain object with
   * an id.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // A link's id is converted to a number: "42" gives 42, while a missing or unreadable one gives
  // 0.
  const args =
    routeArguments instanceof LeaveDetailsArguments
      ? routeArguments
      : new LeaveDetailsArguments(
          Number((routeArguments as { id?: unknown } | undefined)?.id) || 0,
          undefined,
          false,
        );
  const state = usePageState(() => new LeaveDetailsPageState(args));
  const fromLink = !(routeArguments instanceof LeaveDetailsArguments);
  // A link cannot say in which role the page is opened, so the chain decides. Full arguments are
  // taken at their word: with asApprover false, the buttons stay away even if the chain names the
  // user as an approver.
  const asApprover = args.asApprover || (fromLink && state.approverByChain);
  const leave = state.leave;
  return (
    <ZQMainView
      testId="leave-details-page"
      appBar={<ZQCommonNav title={t('leaveDetails').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <ZqLoadGate outcome={state.outcome} onRetry={() => void state.reload()}>
          <div
            style={{
              ...ZqLayout.column,
              gap: ZqSpace.lg,
              padding: ZqSpace.gutter,
              paddingBottom: ZqSpace.xxxl,
              background: ZqSemantic.page,
              minHeight: '100%',
            }}
          >
            {asApprover && leave && <span style={ZqStyleText.sectionTitle}>{leave.user.name}</span>}
            <ZqSectionGate load={state.leaveLoad} onRetry={() => void state.reloadLeave()}>
              <LeaveDetailsCard state={state} />
            </ZqSectionGate>
            <LastProcessSection state={state} />
            {/* Without the chain only the approver rows give way; its placeholders stay around them. */}
            <ZqSectionGate load={state.chainLoad} onRetry={() => void state.reloadChain()}>
              <ApproverTypeRow state={state} />
            </ZqSectionGate>
            <ApprovalTiers state={state} />
            {asApprover && leave && <DecisionButtons state={state} leave={leave} />}
          </div>
        </ZqLoadGate>
      }
    />
  );
});
