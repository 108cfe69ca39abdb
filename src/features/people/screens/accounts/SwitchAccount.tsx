/*
 * Draws the page that lists the saved company accounts under a heading and a hint, with a button
 * below for logging in to another one. The page holds no account data itself: it creates one
 * SavedAccountsState and hands it to TenantList, whose cards call back into that state. The list
 * area has a fixed height and scrolls inside it, so the button keeps its place however many
 * accounts are saved.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { SavedAccountsState, SWITCH_ACC_INTERNAL } from './SavedAccountsState';
import { TenantList, tenantListHeight } from './TenantList';

/** The company accounts saved on this device: switch to one, remove one, add another. */
export const SwitchAccount = observer(function SwitchAccount() {
  const { t } = useTranslation();
  // TenantList reads this 'switch' back as state.page to choose the card controls and the empty
  // text, so it has to agree with the 'switch' given to tenantListHeight below.
  const state = usePageState(() => new SavedAccountsState('switch'));
  const title = t('switchAccount').toUpperCase();
  // Feeds both the list height and the button width, which is the screen width less 80: a screen
  // 390 wide gives a button of 310.
  const screen = useScreenSize();
  return (
    <ZQMainView
      testId="switch-account-page"
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ ...ZqLayout.column, height: '100%', minHeight: 0, padding: `0 ${ZqSpace.gutter}px` }}>
          <h2 style={{ ...ZqStyleText.sectionTitle, margin: `${ZqSpace.gutter}px 0 ${ZqSpace.xs}px` }}>
            {t('compAcc')}
          </h2>
          <p style={{ ...ZqStyleText.paragraphCopy, margin: `0 0 ${ZqSpace.base}px` }}>
            {t('switchAccountEasy')}
          </p>
          <div
            data-testid="accounts-list-area"
            style={{
              height: tenantListHeight('switch', screen),
              flex: 'none',
              overflowY: 'auto',
              padding: `${ZqSpace.sm}px ${ZqSpace.sm}px`,
              boxSizing: 'border-box',
            }}
          >
            <TenantList state={state} />
          </div>
          <div style={{ ...ZqLayout.center, padding: `${ZqSpace.gutter}px 0` }}>
            <ZqPrimaryButton
              testId="add-account"
              buttonStyle={Button3dStyle.blue}
              width={screen.width - 80}
              height={44}
              onPressed={() => void appShell().pushNamed('/accounts/add', SWITCH_ACC_INTERNAL)}
              child={<span style={ZqStyleText.buttonPrimary}>{t('logOtherAcc')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
