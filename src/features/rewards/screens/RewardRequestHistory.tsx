/*
 * Shows one reward request and lets the user refresh it, read the approvers' remarks or cancel it.
 * The request lives in a RewardController obtained through findOrPut, and a
 * RewardRequestRemarkController built around that controller supplies the remarks. The component
 * is a MobX observer, so changes to observable fields it reads during render redraw it. The status
 * text decides the label, its colour and whether the cancel button is there. The remarks section
 * appears once latestRemarks holds an entry, and its button opens the whole thread on the same
 * remark controller.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardController, RewardRequestRemarkController } from '../controllers/RewardController';
import { findOrPut, validityText } from '../controllers/shared';
import { requestStatusKey, requestStatusTone } from '../models/rewardRules';
import { RewardBanner } from '../widgets/RewardDetailsCard';
import { RewardLinkBar } from '../widgets/rewardWidgets';
import { LatestApprovalRemarks, RewardRequestRemarks } from './RewardRequestRemarks';
import { cancelDialog } from './rewardDialogs';
import { goToStore } from './rewardNavigation';
import { openWishlist } from './rewardOpeners';

/** One request: what was asked for, its status, the approvers' latest remark, and its cancel. */
export const RewardRequestHistory = observer(function RewardRequestHistory() {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // The initializer form of useState keeps one controller for as long as the page is mounted;
  // calling findOrPut in the render body would repeat the lookup on each redraw.
  const [c] = useState(() => findOrPut(RewardController, () => new RewardController(undefined)));
  // Must come after c, because the factory hands c to the remark controller, so a controller made
  // here works from the same request that the page shows.
  const [remarks] = useState(() =>
    findOrPut(RewardRequestRemarkController, () => new RewardRequestRemarkController(c)),
  );
  // Read afresh on each render instead of being kept in state, so a reward object swapped in by a
  // refresh is the one shown next.
  const r = c.reward;
  // Three outcomes reach the colour below: 'success' gives the success colour, another non-empty
  // tone gives the error colour, and no tone leaves the colour undefined so the text inherits that
  // of its paragraph.
  const tone = requestStatusTone(r.status);
  // A status without a key shows as an empty string after the "status" label, because t must not
  // be called with a missing key.
  const key = requestStatusKey(r.status);
  // A plain function returning markup, not a component, so React does not see a new component type
  // on each render. The value has to be a string, so callers settle missing data first: a quantity
  // of 3 becomes "x3", a null quantity "x0", and a null remark an empty value beside its label.
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <span style={ZqStyleText.paragraphDisabled}>{label}</span>
      <span style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'right' }}>{value}</span>
    </div>
  );
  // The thread page names its prop c, but it expects the remark controller, not the reward
  // controller called c here. Passing the existing instance means that a refresh made there
  // changes the same latestRemarks this page draws from.
  const openAll = () => {
    void appShell().pushPage(
      () => createElement(RewardRequestRemarks, { c: remarks }),
      'RewardRequestRemarks',
    );
  };
  // The status is lowercased before the comparison, so "Pending" and "pending" both show the
  // cancel button, while a null status counts as empty text and hides it. In the card, || turns an
  // empty name or title into "-" as well as a missing one; the heading uses ?? and stays blank.
  // The button is 40 narrower than the screen to fit the 20 of padding on either side: a width of
  // 390 gives 350.
  return (
    <ZQMainView
      testId="request-details"
      title={t('reqDetails')}
      appBar={<ZQCommonNav title={t('reqDetails')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={c.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void c.onRefresh()}
          child={
            <div style={{ paddingBottom: 30 }}>
              <RewardLinkBar
                links={[
                  { label: t('shopNow'), icon: 'shop', onPressed: goToStore },
                  { label: t('wishlist'), icon: 'heart', onPressed: () => void openWishlist() },
                ]}
              />
              <h1 style={{ ...ZqStyleText.sectionTitle, margin: '10px 20px' }}>{r.title ?? ''}</h1>
              <RewardBanner src={r.banner} />
              <p
                style={{ ...ZqStyleText.buttonDescription, margin: '16px 20px' }}
                data-testid="request-status"
              >
                {`${t('status')}: `}
                <span
                  style={{
                    color: tone
                      ? zqColor(tone === 'success' ? ZqPalette.colorSuccess : ZqPalette.colorError)
                      : undefined,
                  }}
                >
                  {key ? t(key) : ''}
                </span>
              </p>
              <section
                style={{
                  background: ZqSemantic.card,
                  borderRadius: 20,
                  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                  margin: '0 20px 20px',
                  padding: 20,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 8,
                }}
              >
                <span style={ZqStyleText.sectionTitle}>{r.businessName || '-'}</span>
                <span style={ZqStyleText.paragraphPrimary}>{r.title || '-'}</span>
                {line(t('reqAmount'), `x${r.quantityRequested ?? 0}`)}
                {line(t('reqOn'), validityText(r.expireAt))}
                {line(t('myRemark'), r.remarks ?? '')}
              </section>
              {remarks.latestRemarks.length > 0 ? (
                <section>
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      padding: '0 20px',
                    }}
                  >
                    <h2 style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('approver')}</h2>
                    <button
                      type="button"
                      onClick={() => void openAll()}
                      style={{
                        ...ZqStyleText.actionActive,
                        border: 'none',
                        background: 'none',
                        minHeight: 44,
                      }}
                    >
                      {t('viewAllRemarks')}
                    </button>
                  </div>
                  <LatestApprovalRemarks c={remarks} />
                </section>
              ) : null}
              {(r.status ?? '').toLowerCase() === 'pending' ? (
                <div style={{ padding: '0 20px' }}>
                  <ZqPrimaryButton
                    testId="request-cancel"
                    width={width - 40}
                    height={44}
                    buttonStyle={Button3dStyle.blue}
                    onPressed={() => cancelDialog(c, t, width)}
                    child={<span style={ZqStyleText.buttonPrimary}>{t('cancelReq')}</span>}
                  />
                </div>
              ) : null}
            </div>
          }
        />
      }
    />
  );
});
