/*
 * Shows the signed-in user's leave balances as a list of cards and opens a dialog with the way to
 * the apply form. The page creates its state, whose load fills the list of types; the load gate,
 * the spinner and the empty state are all chosen from that load's outcome and the length of the
 * list. Tapping a card hands its type to the dialog, along with a check on whether the page still
 * exists. The dialog and the form then alternate: pushing the form closes the dialog, and the
 * form's pop opens a new one.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import leavePicture from '@/assets/images/divudaruv/popup-leave.svg';
import emptyPicture from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { appShell, gAlogEvent, PageState, usePageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqProgressCard } from '@/ui/loading/progress';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { LeaveAPI } from '../api/LeaveAPI';
import { ScreenArguments } from '../models/arguments';
import { type UserLeave, UserLeaveList } from '../models/Leave';
import { APPLY_ROUTE } from '../widgets/UpcomingEvent';
import { balanceCard, decimal } from './balanceRules';

export class LeaveBalanceViewState extends PageState {
  types: UserLeave[] = [];
  /** A failed or offline load is told as such, never as "no leave" or an endless spinner. */
  readonly load = new LoadTracker();

  /**
   * Takes a factory instead of an instance: `reload` calls it each time, so by default every load
   * gets its own `LeaveAPI`.
   */
  constructor(private readonly api: () => LeaveAPI = () => new LeaveAPI()) {
    super();
    this.observe<LeaveBalanceViewState>({ api: false, load: false } as never);
  }

  override async init(): Promise<void> {
    gAlogEvent('leaves', 'leave_view_balance');
    await this.reload();
  }

  /**
   * Runs the request inside the tracker, which is what the page's gate reads. The list is replaced
   * only from the status callback, while `answered(result)` separately tells the tracker how the
   * request ended.
   */
  reload(): Promise<boolean> {
    return this.load.track(async () => {
      const result = await this.api().getUserLeave();
      // The page may have been closed during the await; stopping here keeps a late answer from
      // writing to a disposed state.
      if (this.disposed) return false;
      new BaseAPI().getAPIStatus((r) => {
        // A result that is not a JSON map is read as an empty one, so the lookup of `userLeaves`
        // gives undefined instead of throwing on null.
        const map = isJsonMap(r.result) ? r.result : {};
        this.set(() => {
          this.types = UserLeaveList.fromJson(map.userLeaves).list;
        });
      }, result);
      return answered(result);
    });
  }
}

/**
 * The balance dialog of one type. Its apply button opens the form above everything and the same
 * dialog is there again when the user comes back. Dialogs draw above every route here, so the
 * dialog steps aside while the form is open (else it would cover the form and take its taps) and
 * returns with the form's pop, unless the page has gone meanwhile.
 */
export function openBalance(type: UserLeave, pageShown: () => boolean = () => true): void {
  const handle = openDialog((close) => (
    <ZqDialog
      hideHeader
      onClose={() => close()}
      child={
        <div
          data-testid="balance-dialog"
          style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.md }}
        >
          <img src={leavePicture} alt="" width={104} height={73} />
          <span style={withStyle(ZqStyleText.sectionMain, { textAlign: 'center' })}>{type.leaveType}</span>
          <BalanceLine type={type} />
        </div>
      }
      buttons={
        <ZqPrimaryButton
          testId="balance-dialog-apply"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            // The push comes first because its promise is the signal for the return; the dialog is
            // closed straight after, without waiting for it.
            const back = appShell().pushNamed(APPLY_ROUTE, new ScreenArguments(type.id));
            handle.close();
            // The check runs when the form pops, not when it opens, and is passed on so that the
            // next round trip is guarded too.
            void back.then(() => {
              if (pageShown()) openBalance(type, pageShown);
            });
          }}
          child={<ApplyLabel />}
        />
      }
    />
  ));
}

/**
 * A component of its own because `openBalance` is a plain function, where the translation hook may
 * not be called. `ApplyLabel` exists for the same reason.
 */
function BalanceLine({ type }: { type: UserLeave }) {
  const { t } = useTranslation();
  return (
    <span style={ZqStyleText.paragraphDisabled}>
      {t('youHave')} {decimal(type.leaveBalance)} {type.unitName.toLowerCase()}
    </span>
  );
}

function ApplyLabel() {
  const { t } = useTranslation();
  return (
    <span style={withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, { fontSize: 15 })}>
      {t('applyLeave')}
    </span>
  );
}

/** Every leave type's balance out of its quota; a tap leads to applying for that type. */
export const LeaveBalanceViewPage = observer(function LeaveBalanceViewPage() {
  const { t } = useTranslation();
  const state = usePageState(() => new LeaveBalanceViewState());
  // An empty list has two meanings inside the gate: while the outcome is 'loading' it draws the
  // spinner, with any other outcome the "no leave" picture. `hasContent` tells the gate whether
  // there are cards to show.
  return (
    <ZQMainView
      testId="leave-balance-view"
      appBar={<ZQCommonNav title={t('leaveBalanceCap')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ background: ZqSemantic.page, minHeight: '100%', padding: `${ZqSpace.gutter}px` }}>
          <ZqLoadGate
            outcome={state.load.outcome}
            onRetry={() => void state.reload()}
            hasContent={state.types.length > 0}
          >
            {state.types.length === 0 ? (
              <div style={{ ...ZqLayout.center, height: '80vh' }}>
                {state.load.outcome === 'loading' ? (
                  <ZqLoading />
                ) : (
                  <ZqEmptyState message={t('noLeave')} imageUrl={emptyPicture} />
                )}
              </div>
            ) : (
              <div style={{ ...ZqLayout.column, gap: ZqSpace.card }}>
                {state.types.map((type) => {
                  // The tap passes a function, not the present value of `disposed`, so the dialog
                  // learns of a page closed while the form was open.
                  const card = balanceCard(type);
                  return (
                    <ZqProgressCard
                      key={type.id}
                      title={type.leaveType}
                      valueText={card.valueText}
                      percentage={card.percentage}
                      progressColor={card.color}
                      onTap={() => openBalance(type, () => !state.disposed)}
                    />
                  );
                })}
              </div>
            )}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
