/*
 * Renders the parts of the leave details page as observer components that share one
 * LeaveDetailsPageState. The application read from the server feeds the card, while the approval
 * chain, read separately, feeds the last decision, the approver type and the approver list, so one
 * part can appear before another. Sections with a placeholder hold their room with a shimmer sized
 * from the screen's height; the approver type simply stays out until the chain is there. Actions
 * go back through the state: picked files to its sendFiles, and decisions to decide, which claims
 * the state's deciding action and closes the page on success.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import defaultPicture from '@/assets/images/divudaruv/divudaruv_type_default@2x.svg';
import escalationPicture from '@/assets/images/divudaruv/divudaruv_type_escalation@2x.svg';
import multiplePicture from '@/assets/images/divudaruv/divudaruv_type_multiple@2x.svg';
import singlePicture from '@/assets/images/divudaruv/divudaruv_type_single@2x.svg';
import helpIcon from '@/assets/images/zuvoBank/icon_help_white_bg@2x-2.svg';
import { appShell } from '@/core/shell';
import { DEFAULT_ALLOWED_EXTENSIONS } from '@/ui/attachments/attachmentRules';
import { pickCheckedFiles } from '@/ui/attachments/pickChecked';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import {
  withStyle,
  ZqButton3dColors,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { decisionEnabled } from '../models/decisions';
import type { Leave } from '../models/Leave';
import { ApproverList } from '../widgets/ApproverList';
import { DECISIONS, DETAILS_ICON_SIZE } from '../widgets/DecisionIcons';
import { LeaveDetailLines, LeaveSummaryLines } from '../widgets/LeaveCardParts';
import { decide } from './decide';
import type { LeaveDetailsPageState } from './LeaveDetailsPageState';

/**
 * Help content by the chain's typeKey. The entries are suffixes, not texts: openApproverInfo joins
 * the type key and the suffix into a translation key, so 'defaultApprover' with 'Info0' looks up
 * 'defaultApproverInfo0'. Adding a suffix here therefore needs a translation under the joined key.
 * Paragraphs are drawn above the bullets, each in array order, and the suffixes must differ within
 * one array because they also serve as React keys.
 */
const INFO: Record<string, { picture?: string; paragraphs: string[]; bullets: string[] }> = {
  defaultApprover: {
    picture: defaultPicture,
    paragraphs: ['Info0'],
    bullets: ['Info1', 'Info2', 'Info3', 'Info4'],
  },
  singleApprover: { picture: singlePicture, paragraphs: ['Info'], bullets: [] },
  multipleApprover: { picture: multiplePicture, paragraphs: [], bullets: ['Info0', 'Info1'] },
  escalationApprover: { picture: escalationPicture, paragraphs: [], bullets: ['Info0', 'Info1', 'Info2'] },
};

/**
 * Uses i18next directly because this is a plain function run from a click, where the
 * useTranslation hook can't be called. The texts are looked up when the dialog content renders.
 */
function openApproverInfo(typeKey: string) {
  // A type without an entry still opens a dialog, with no picture and no text, instead of throwing
  // on the missing record.
  const info = INFO[typeKey] ?? { paragraphs: [], bullets: [] };
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      onClose={() => close()}
      child={
        <div
          data-testid="approver-type-info"
          style={{ ...ZqLayout.column, gap: ZqSpace.md, padding: ZqSpace.gutter }}
        >
          {info.picture && (
            <img src={info.picture} alt="" width={150} height={120} style={{ alignSelf: 'center' }} />
          )}
          {info.paragraphs.map((p) => (
            <span key={p} style={ZqStyleText.actionTabInActive}>
              {i18next.t(`${typeKey}${p}`)}
            </span>
          ))}
          {info.bullets.map((b) => (
            <div key={b} style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.md }}>
              <span style={ZqStyleText.actionTabInActive}>•</span>
              <span style={withStyle(ZqStyleText.actionTabInActive, { textAlign: 'justify', flex: 12 })}>
                {i18next.t(`${typeKey}${b}`)}
              </span>
            </div>
          ))}
        </div>
      }
    />
  ));
}

/**
 * Button style and label colour for an action that is allowed. DecisionButtons destructures the
 * pair by action name, so each action in DECISIONS needs an entry here: a missing one would give
 * undefined and throw while rendering. Actions that are not allowed bypass this table and share
 * one disabled style.
 */
const ENABLED_STYLES: Record<string, [Button3dStyle, number]> = {
  approve: [
    new Button3dStyle(
      ZqButton3dColors.leaveApproveFace,
      ZqButton3dColors.leaveApproveFace,
      ZqButton3dColors.leaveApproveEdge,
    ),
    ZqPalette.darkPurple,
  ],
  reject: [
    new Button3dStyle(
      ZqButton3dColors.leaveRejectFace,
      ZqButton3dColors.leaveRejectFace,
      ZqButton3dColors.leaveRejectEdge,
    ),
    ZqPalette.coral,
  ],
  cancel: [
    new Button3dStyle(ZqPalette.white, ZqPalette.white, ZqButton3dColors.leaveCancelEdge),
    ZqPalette.coral,
  ],
};

/**
 * The empty check comes first because text[0] is undefined for an empty string and toUpperCase
 * would throw. Only the first character changes: 'approve' becomes 'Approve'.
 */
const capitalise = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/**
 * Padding on the top, bottom and left only, so the approver list runs to the card's right edge.
 * listCap subtracts this same top and bottom padding; change both together or the capped card
 * grows past its share of the screen.
 */
const card = { padding: `${ZqSpace.base}px 0 ${ZqSpace.base}px ${ZqSpace.base}px` };

/** Shares of the screen's height: the placeholders' heights and the approver cards' caps. */
const CARD_PLACEHOLDER = 0.2;
/**
 * On a screen 800 high this placeholder is 80 high.
 */
const LAST_PROCESS_PLACEHOLDER = 0.1;
/**
 * One placeholder stands for the whole approver section, however many tiers arrive later.
 */
const CHAIN_PLACEHOLDER = 0.4;
/**
 * Limits the list, not the title above the card: at a height of 800 the card's share is 160, and
 * the list gets that less the padding.
 */
const LAST_PROCESS_CAP = 0.2;
/**
 * Applied to each tier's list separately, so several tiers together can be taller than the screen.
 */
const CHAIN_CAP = 0.8;

/** The room an approver list has inside a card capped at `share` of the screen: less its padding. */
const listCap = (screenHeight: number, share: number) => screenHeight * share - 2 * ZqSpace.base;

/**
 * Sections take the whole state rather than its values, so that each observer reads the
 * observables itself and renders again when they change. Reading them in the parent would move
 * that tracking to the parent.
 */
interface SectionProps {
  state: LeaveDetailsPageState;
}

/** The application's card, with the add-file link after a refused file. */
export const LeaveDetailsCard = observer(function LeaveDetailsCard({ state }: SectionProps) {
  // The add-file link shows only while the state's canAttach holds, and is disabled during a send
  // so a second pick can't start over a running one. A pick that yields no files needs no check
  // here, since sendFiles returns at once for an empty list.
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // Can be filled from the route's arguments while the read is still running, which is why its
  // presence alone doesn't mean the server has answered and leaveLoading is tested as well.
  const leave = state.leave;
  // The freshly read application, not the caller's copy: until it comes, its placeholder.
  return state.leaveLoading || !leave ? (
    <ShimmerEffect type="box" height={height * CARD_PLACEHOLDER} />
  ) : (
    <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
      <div data-testid="leave-details-card" style={{ padding: ZqSpace.gutter }}>
        <LeaveSummaryLines leave={leave} />
        <LeaveDetailLines leave={leave} />
        {state.canAttach && (
          <button
            type="button"
            data-testid="details-add-file"
            disabled={state.attaching}
            onClick={async () => void state.sendFiles(await pickCheckedFiles(DEFAULT_ALLOWED_EXTENSIONS))}
            style={{
              all: 'unset',
              ...withStyle(ZqStyleText.paragraphCopy, { color: zqColor(ZqPalette.blueRoyal) }),
              marginTop: ZqSpace.sm,
              cursor: state.attaching ? 'default' : 'pointer',
              opacity: state.attaching ? 0.5 : 1,
            }}
          >
            + {t('addAttachment')}
          </button>
        )}
      </div>
    </ZqDefaultCard>
  );
});

/** The last decision taken on the application. */
export const LastProcessSection = observer(function LastProcessSection({ state }: SectionProps) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // The state sets the chain and clears chainLoading in one step, so past the placeholder the
  // chain is present. An application without a last process shows neither the card nor its title.
  const chain = state.chain;
  return state.chainLoading ? (
    <ShimmerEffect type="box" height={height * LAST_PROCESS_PLACEHOLDER} />
  ) : (
    chain?.lastProcess && (
      <>
        <span style={ZqStyleText.sectionTitle}>{t('lastProcess')}</span>
        <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
          <div data-testid="last-process" style={card}>
            <ApproverList entries={[chain.lastProcess]} maxHeight={listCap(height, LAST_PROCESS_CAP)} />
          </div>
        </ZqDefaultCard>
      </>
    )
  );
});

/** The kind of approval the leave type uses, with its help dialog. */
export const ApproverTypeRow = observer(function ApproverTypeRow({ state }: SectionProps) {
  const { t } = useTranslation();
  const chain = state.chain;
  // No placeholder here: ApprovalTiers already shows one for as long as the chain is missing.
  if (!chain) return null;
  return (
    <>
      <span style={ZqStyleText.sectionTitle}>{t('approver')}</span>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
        <span data-testid="approver-type" style={ZqStyleText.paragraphPrimary}>
          {t(chain.typeKey)}
        </span>
        <button
          type="button"
          aria-label={t('help')}
          onClick={() => openApproverInfo(chain.typeKey)}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <img src={helpIcon} alt="" height={25} />
        </button>
      </div>
    </>
  );
});

/** The approvers: tier by tier for multiple and escalation approval, else in one card. */
export const ApprovalTiers = observer(function ApprovalTiers({ state }: SectionProps) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const chain = state.chain;
  // Map entries in insertion order, as [tier key, approvers] pairs. The position in this array,
  // not the key, gives the number shown on the badge.
  const tiers = [...state.approval.approvalTierList.tiers];
  // Matched to the tiers by position, not by key, so this map has to be filled in the same order
  // as the tiers. Sorting or filtering one of them alone would put the approved mark on the wrong
  // tier.
  const statuses = [...state.approval.statusPerTier.values()];
  // Also read by position. With [2, 1] the first tier asks for 2 approvers and the second for 1; a
  // tier beyond the end of the list falls back to 1. The length also places the icons between
  // tiers: for [2, 1] only index 0 is below 2 - 1, so one icon follows the first tier and none the
  // last.
  const minimum = state.approval.approvalSetting.minimumApprovalPerGroup;
  // Only these two types are drawn tier by tier. The others use the first list of the chain, in a
  // single card without a badge or a minimum.
  const tiered = chain && (chain.typeKey === 'multipleApprover' || chain.typeKey === 'escalationApprover');
  const placeholder = <ShimmerEffect type="box" height={height * CHAIN_PLACEHOLDER} />;
  // A tiered list waits for the application's read as well as the chain, while the single card
  // needs only the chain.
  if (!chain || (tiered && state.leaveLoading)) return placeholder;
  // Both branches test their first list: when it is empty the section renders nothing. For tiered
  // approval that test covers the first tier alone, so a later empty tier still gets its header,
  // with an empty list inside.
  return tiered
    ? (tiers[0]?.[1].length ?? 0) > 0 &&
        tiers.map(([key], i) => {
          // Status 1 marks the tier as approved and swaps the badge's colours; a different or
          // absent status leaves it in the pending look.
          const approved = statuses[i] === 1;
          return (
            <div key={key} data-testid="approval-tier" style={ZqLayout.column}>
              {/* Each tier opens with its approvers shown; its arrow folds them away. */}
              <ZqExpandable
                initialExpanded
                radius={ZqRadius.card}
                bodyPadding={{ left: ZqSpace.base, top: 0, right: 0, bottom: ZqSpace.base }}
                header={
                  <div
                    style={{
                      ...ZqLayout.row,
                      gap: ZqSpace.md,
                      padding: `${ZqSpace.base}px 0 0 ${ZqSpace.base}px`,
                    }}
                  >
                    <span
                      data-testid="tier-number"
                      data-approved={approved}
                      style={{
                        ...ZqLayout.center,
                        width: 30,
                        height: 30,
                        borderRadius: ZqRadius.round,
                        background: zqColor(approved ? ZqPalette.boxShadowPrimary : ZqPalette.blueRoyal),
                        color: zqColor(approved ? ZqPalette.blueRoyal : ZqPalette.white),
                        ...ZqStyleText.cardWhiteTertiary,
                      }}
                    >
                      {i + 1}
                    </span>
                    <span style={ZqStyleText.sectionTitle}>
                      {t('minimum')} {minimum[i] ?? 1} {t('approvers')}
                    </span>
                  </div>
                }
                child={
                  <ApproverList entries={chain.chain.get(key) ?? []} maxHeight={listCap(height, CHAIN_CAP)} />
                }
              />
              {i < minimum.length - 1 && (
                <div style={{ ...ZqLayout.center, padding: ZqSpace.xs }}>
                  <ZqIcon src={moreIcon} size={24} color={ZqPalette.blueRoyal} />
                </div>
              )}
            </div>
          );
        })
    : (chain.chain.values().next().value?.length ?? 0) > 0 && (
        <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
          <div style={card}>
            <ApproverList
              entries={chain.chain.values().next().value ?? []}
              maxHeight={listCap(height, CHAIN_CAP)}
            />
          </div>
        </ZqDefaultCard>
      );
});

/** Approve, reject and cancel for an approver, each enabled as the application allows. */
export const DecisionButtons = observer(function DecisionButtons({
  state,
  leave,
}: SectionProps & { leave: Leave }) {
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.base, marginTop: ZqSpace.base }}>
      {DECISIONS.map(([action, icon]) => {
        // Worked out on each render from the application passed in, so the buttons follow its
        // current status.
        const enabled = decisionEnabled(leave, action);
        const size = DETAILS_ICON_SIZE[action];
        // The label takes its colour from this pair, but the icon doesn't: an enabled icon is a
        // plain image with its own colours, and a disabled one goes through ZqIcon to be tinted
        // grey like its label.
        const [style, color]: [Button3dStyle, number] = enabled
          ? ENABLED_STYLES[action]
          : [Button3dStyle.disabled, ZqPalette.placeholder];
        // A disabled action passes no handler at all, so nothing can run even though the button is
        // still drawn.
        return (
          <ZqPrimaryButton
            key={action}
            testId={`details-${action}`}
            buttonStyle={style}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={
              enabled
                ? async () => {
                    // The three buttons share state.deciding, which keeps them to one decision at
                    // a time. The page closes with true, telling its opener that something was
                    // decided; when decide gives a falsy result the page stays open.
                    if (await decide(leave, action, state.deciding)) appShell().pop(true);
                  }
                : undefined
            }
            child={
              <span
                style={{
                  ...ZqLayout.row,
                  gap: ZqSpace.md,
                  ...withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, {
                    color: zqColor(color),
                  }),
                }}
              >
                {enabled ? (
                  <img src={icon} alt="" width={size} height={size} style={{ flexShrink: 0 }} />
                ) : (
                  <ZqIcon src={icon} size={size} color={ZqPalette.placeholder} style={{ flexShrink: 0 }} />
                )}
                {capitalise(t(action))}
              </span>
            }
          />
        );
      })}
    </div>
  );
});
