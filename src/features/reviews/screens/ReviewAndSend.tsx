/*
 * Builds the page of one review form with two tabs: an overview for sending the form's link, and
 * the list of responses received. A single page state is created here and handed to both tabs and
 * to the sheet for sending to a contact, so the contact number, filter and loaded pages are shared
 * between them. The form and its responses have separate load outcomes: the main view follows the
 * form's, while a gate inside the second tab follows the responses'. User actions go to methods of
 * the state, and the components render again from what those change.
 */
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqToggleSwitch } from '@/ui/forms/Switches';
import { FormRules } from '@/ui/forms/ZqForm';
import { ZqPhoneInput } from '@/ui/forms/ZqPhoneInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoading } from '@/ui/loading/placeholders';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import {
  cutRating,
  defaultFilter,
  type ReviewFilterArguments,
  ratingLabel,
  respondedAtText,
} from '../models/rules';
import { ExistingReviews, ReviewFilterNoResult } from '../widgets/ExistingReviews';
import { ReviewStar } from '../widgets/ReviewStar';
import { RecentReviewShow } from './RecentReviewShow';
import { ReviewAndSendState } from './ReviewAndSendState';

/**
 * Opens the filter page with the current choice and waits for it to close. The value it closes
 * with goes to `applyFilter`, which stores it and loads the first page again.
 */
async function openFilter(state: ReviewAndSendState) {
  // The spread makes a new object, so adding the reset values does not touch the state's own
  // filter. `resetArguments` gives the filter page the default choice alongside the current one.
  const args: ReviewFilterArguments = { ...state.filter, resetArguments: defaultFilter() };
  // The cast only informs the compiler; nothing checks the returned value at run time.
  const result = (await appShell().pushNamed('dashboard/review/filterReview', args)) as
    | ReviewFilterArguments
    | undefined;
  // Leaving the filter page without a choice yields null or undefined. Both arrive as undefined,
  // which `applyFilter` ignores, so the list and its filter stay as they are.
  state.applyFilter(result ?? undefined);
}

/**
 * The frame around the contact input, used by the overview and by the sheet so that both look the
 * same.
 */
const phoneBox = {
  background: ZqSemantic.card,
  border: `1px solid ${zqColor(ZqPalette.commonBorder)}`,
  borderRadius: ZqRadius.base,
  padding: `0 ${ZqSpace.base}px`,
} as const;

/**
 * The input draws no border of its own because `phoneBox` around it already has one.
 */
const contactDecoration = {
  hintText: 'Contact number',
  hintStyle: ZqStyleText.paragraphDisabled,
  border: 'none',
};

/** The number the form goes to; both inputs of the page share it. */
function ContactInput({
  state,
  label,
  testId,
}: {
  /**
   * The input starts from `state.contact` and writes each change back through `setContact`. A
   * number typed in the overview is therefore already filled in when the sheet opens, and the
   * other way round.
   */
  state: ReviewAndSendState;
  label?: string;
  testId?: string;
}) {
  // The translated text is the message of the required rule, shown when an empty number is
  // validated by a surrounding form.
  const { t } = useTranslation();
  return (
    <ZqPhoneInput
      testId={testId}
      label={label}
      decoration={contactDecoration}
      initialValue={state.contact}
      countries={['MY']}
      validator={FormRules.required(t('fieldRequired'))}
      onChanged={(v) => state.setContact(v)}
    />
  );
}

/**
 * The content of the bottom sheet opened from an empty responses tab. It edits the same contact
 * number as the overview and sends through the same state method, so link, message and tracking do
 * not differ between the two places.
 */
function SendToSheet({ state }: { state: ReviewAndSendState }) {
  const { t } = useTranslation();
  // Cancel closes the sheet with undefined, and the number typed so far stays in the state.
  const close = useDialogClose();
  const { width } = useScreenSize();
  return (
    <div
      style={{
        ...ZqLayout.column,
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px 0 ${ZqSpace.gutter}px`,
        alignItems: 'center',
      }}
    >
      <div style={{ width: 100, height: 6, borderRadius: 20, background: zqColor(ZqPalette.disableBg) }} />
      <div style={ZqStyleText.sectionTitle}>{t('sendTo')}</div>
      <div style={{ ...ZqStyleText.paragraphCopy, alignSelf: 'flex-start' }}>{t('contactNum')}</div>
      <div style={{ ...phoneBox, alignSelf: 'stretch' }}>
        <ContactInput state={state} label={t('contactNum')} />
      </div>
      <ZqPrimaryButton
        buttonStyle={Button3dStyle.blue}
        width={width * 0.83}
        height={44}
        onPressed={() => void state.sendViaWhatsApp()}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('sendViaWhatsApp')}</span>}
      />
      <button
        type="button"
        onClick={() => close(undefined)}
        style={{
          ...withStyle(ZqStyleText.actionActive, { fontSize: 18 }),
          border: 'none',
          background: 'transparent',
        }}
      >
        {t('cancel')}
      </button>
    </div>
  );
}

/** The overview's outline while the form is on its way: switch row, form card, heading, phone box. */
function OverviewSkeleton({ width }: { width: number }) {
  // The 40 taken off is the 20 pixels of padding on the left and on the right. On a screen 400
  // wide a card is 360 wide; only the height differs between the form card (197) and the phone box
  // (53).
  const card = (height: number) => ({ width: width - 40, height, borderRadius: ZqRadius.base });
  return (
    <Shimmer period={1000}>
      <div
        data-testid="review-overview-loading"
        style={{ ...ZqLayout.column, gap: ZqSpace.card, padding: `${ZqSpace.gutter}px 20px` }}
      >
        <div style={ZqLayout.spaceBetween}>
          <ShimmerShape
            testId="review-overview-shape"
            style={{ width: width * 0.15, height: 20, borderRadius: ZqRadius.base }}
          />
          <ShimmerShape
            testId="review-overview-shape"
            style={{ width: width * 0.125, height: 25, borderRadius: ZqRadius.base }}
          />
        </div>
        <ShimmerShape testId="review-overview-shape" style={card(197)} />
        <ShimmerShape
          testId="review-overview-shape"
          style={{ width: width * 0.2, height: 20, borderRadius: ZqRadius.base }}
        />
        <ShimmerShape testId="review-overview-shape" style={card(53)} />
      </div>
    </Shimmer>
  );
}

/**
 * The first tab: notification switch, form card with its average ratings, and the ways to send the
 * link. It reads nothing but the shared state, and each button calls one of its methods.
 */
const Overview = observer(function Overview({ state }: { state: ReviewAndSendState }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const form = state.form;
  // This return comes after the hooks, since React needs the same hooks to run in each render
  // whether or not the form has arrived. Below it `form` is known to be set.
  if (!form) return <OverviewSkeleton width={width} />;
  // Cut once and used for both the large number and the stars, so they cannot show different
  // values.
  const overall = cutRating(form.overallRating);
  // The same rule as the state's `active`: status 0 means disabled. The three constants below
  // follow from it, so the buttons, their labels and their icons change together.
  const active = form.status !== 0;
  // This choice concerns the style. The handlers stay attached at status 0, and `sendViaWhatsApp`
  // and `copyLink` return early by themselves in that case.
  const buttonStyle = active ? Button3dStyle.blue : Button3dStyle.disabled;
  const label = active ? ZqStyleText.buttonDescriptionPrimaryWhite : ZqStyleText.buttonDescriptionDisabled;
  const icon = active ? ZqPalette.white : ZqPalette.colorDisabled;
  return (
    <div
      data-testid="review-overview"
      style={{ ...ZqLayout.column, gap: ZqSpace.card, padding: ZqSpace.gutter }}
    >
      <div style={ZqLayout.spaceBetween}>
        <span style={withStyle(ZqStyleText.appHeader, { fontSize: 13 })}>
          {`${t('notificationColon')}${state.notified ? t('onCaps') : t('off')}`}
        </span>
        <ZqToggleSwitch
          testId="review-notify"
          label={t('notificationColon')}
          width={46}
          height={26}
          toggleSize={18}
          padding={3.5}
          value={state.notified}
          onToggle={() => void state.toggleNotification()}
        />
      </div>
      <ZqExpandable
        expanded={state.expanded}
        onExpandedChange={() => state.toggleExpanded()}
        hasIcon={false}
        header={
          <div style={{ padding: ZqSpace.card }}>
            <div style={ZqStyleText.sectionTitle}>{form.name}</div>
            <div style={form.published ? ZqStyleText.paragraphHighlight : ZqStyleText.paragraphCopy}>
              {`• ${form.published ? t('published') : t('disabled')}`}
            </div>
            <div style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 13 })}>{form.description}</div>
            <div style={{ ...ZqLayout.row, gap: ZqSpace.base, marginTop: ZqSpace.sm }}>
              <span style={withStyle(ZqStyleText.highlightPrimary, { fontSize: 35 })}>
                {ratingLabel(overall)}
              </span>
              <div style={{ flex: 1 }}>
                <ReviewStar
                  title=""
                  remark=""
                  showRating={false}
                  showTitle={false}
                  rating={overall}
                  starSize={width * 0.05}
                />
                <div style={ZqStyleText.paragraphCopy}>{`${form.count} ${t('reviews')}`}</div>
              </div>
              <span style={ZqStyleText.actionActive}>{state.expanded ? t('hide') : t('expand')}</span>
            </div>
          </div>
        }
        child={
          <div
            style={{
              borderTop: `1px solid ${ZqSemantic.divider}`,
              padding: ZqSpace.card,
              ...ZqLayout.column,
              gap: ZqSpace.sm,
            }}
          >
            {form.ratings.map((r) => (
              <ReviewStar
                key={r.id ?? r.name}
                title={r.name}
                remark=""
                showRating
                showTitle
                rating={r.average.length >= 1 ? Number.parseFloat(r.average) || 0 : 0}
                starSize={width * 0.065}
              />
            ))}
          </div>
        }
      />
      <div style={ZqStyleText.sectionTitle}>{t('sendReview')}</div>
      <div style={phoneBox}>
        <ContactInput state={state} testId="review-phone" />
      </div>
      <div style={{ alignSelf: 'center' }}>
        <ZqPrimaryButton
          testId="review-whatsapp"
          buttonStyle={buttonStyle}
          width={width * 0.75}
          height={44}
          onPressed={() => void state.sendViaWhatsApp()}
          child={<span style={label}>{t('sendViaWhatsApp')}</span>}
        />
      </div>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
        <div style={{ flex: 1, height: 1, background: ZqSemantic.divider }} />
        <span style={ZqStyleText.paragraphCopy}>{t('sendMultiple')}</span>
        <div style={{ flex: 1, height: 1, background: ZqSemantic.divider }} />
      </div>
      <div style={{ ...ZqLayout.row, justifyContent: 'space-around' }}>
        <ZqPrimaryButton
          testId="review-copy-link"
          buttonStyle={buttonStyle}
          width={width * 0.36}
          height={44}
          onPressed={() => void state.copyLink()}
          child={
            <span style={{ ...ZqLayout.row, gap: 6 }}>
              <ZqIcon src={copyIcon} size={13} color={icon} />
              <span style={label}>{t('copyLink')}</span>
            </span>
          }
        />
        <ZqPrimaryButton
          testId="review-share"
          buttonStyle={buttonStyle}
          width={width * 0.36}
          height={44}
          onPressed={() => void state.share()}
          child={
            <span style={{ ...ZqLayout.row, gap: 6 }}>
              <ZqIcon src={sendIcon} size={13} color={icon} />
              <span style={label}>{t('send')}</span>
            </span>
          }
        />
      </div>
    </div>
  );
});

/**
 * The second tab's content, decided in a fixed order: loading, then the list, then the notice for
 * a filter without matches, and last the invitation to send the form. The order matters, because
 * the later branches rely on the earlier ones having been ruled out.
 */
const Responses = observer(function Responses({ state }: { state: ReviewAndSendState }) {
  const form = state.form;
  // Tested first, so an empty list during a request is not mistaken for a form without responses.
  if (state.responsesLoading) return <ZqLoading />;
  // The list needs the form, at least one loaded response and a positive total from the
  // pagination. A missing pagination counts as a total of 0 and falls through to the branches
  // below. In the list, only the first entry shows the header with the filter button.
  if (form && state.responses.length > 0 && (state.pagination?.total ?? 0) > 0)
    return (
      <div style={{ padding: ZqSpace.gutter }}>
        {state.responses.map((r, i) => (
          <ExistingReviews
            key={r.id ?? i}
            total={form.count}
            respondedAt={respondedAtText(r.respondedAt)}
            respondent={r.respondent}
            rating={cutRating(r.overallRating)}
            feedback={r.feedback}
            showHeader={i === 0}
            onFilter={() => void openFilter(state)}
            isFiltered={state.filtered}
            isDisabled={r.status === 2}
            isResponse
            onTap={() => {
              // The response page needs both ids to make its request, so a tap on an entry lacking
              // either does nothing.
              if (r.id === undefined || r.reviewId === undefined) return;
              // Copied into constants because TypeScript does not carry the check on `r.id` and
              // `r.reviewId` into the function passed to `pushPage`.
              const { id, reviewId } = r;
              void appShell().pushPage(
                () => <RecentReviewShow responseId={id} objectId={reviewId} />,
                'RecentReviewShow',
              );
            }}
          />
        ))}
      </div>
    );
  // Nothing to list while a filter is set: the user can change the filter or go back to the
  // landing page, and is not told that the form has no responses at all.
  if (state.filtered)
    return (
      <div style={{ padding: ZqSpace.gutter }}>
        <ReviewFilterNoResult
          onFilterAgain={() => void openFilter(state)}
          onBackToAll={() => void appShell().pushNamed('/dashboard/review/landing')}
        />
      </div>
    );
  // No filter and nothing to list, so the same widget appears with a total of 0 and offers copying
  // the link or sending it to a contact.
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <ExistingReviews
        total={0}
        rating={0}
        showHeader
        onFilter={() => void openFilter(state)}
        isFiltered={state.filtered}
        onCopyLink={() => void state.copyLink()}
        onSendToContact={() => {
          // A disabled or missing form opens no sheet, in line with `isActive` below.
          if (state.active) new ZqModal().modalBottom(<SendToSheet state={state} />, true);
        }}
        isActive={state.active}
        shareText={state.shareMessage}
      />
    </div>
  );
});

/** One review form: its overview and sending, and the responses it brought. */
export const ReviewAndSend = observer(function ReviewAndSend({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Only a number counts as a form id. With 301 the state loads form 301; with the text "301" or
  // nothing at all the id is undefined, no request is made and the overview keeps showing its
  // outline.
  const formId = typeof routeArguments === 'number' ? routeArguments : undefined;
  const state = usePageState(() => new ReviewAndSendState(formId));
  // The initializer function runs on the first render only, so the controller and the chosen tab
  // survive later renders. The 2 has to match the number of tabs given to the tab bar, and index 0
  // is the overview.
  const [tabs] = useState(() => new TabController(2));
  return (
    <ZQMainView
      testId="review-and-send"
      load={{
        outcome: state.load.outcome,
        hasContent: state.form !== null,
        // Retrying from the page asks for the form and the responses; the gate in the second tab
        // retries the responses alone.
        onRetry: () => void state.reload(),
      }}
      title={t('reviewForm')}
      appBar={
        <ZQCommonTabNav
          title={t('reviewForm')}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqTabbar
              controller={tabs}
              tabs={[
                <span key="o">{t('overview')}</span>,
                <span key="r">{`${t('reviewsBracket')}${state.form?.count ?? 0})`}</span>,
              ]}
            />
          }
        />
      }
      body={
        tabs.index === 0 ? (
          <ZqPullToRefreshLayout
            controller={state.overviewRefresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void state.refresh()}
            child={<Overview state={state} />}
          />
        ) : (
          <ZqPullToRefreshLayout
            controller={state.responsesRefresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void state.refresh()}
            onLoading={() => state.loadMore()}
            child={
              <ZqLoadGate
                outcome={state.responsesLoad.outcome}
                hasContent={state.responses.length > 0}
                onRetry={() => void state.responsesLoad.track(() => state.getResponses(1))}
              >
                <Responses state={state} />
              </ZqLoadGate>
            }
          />
        )
      }
    />
  );
});
