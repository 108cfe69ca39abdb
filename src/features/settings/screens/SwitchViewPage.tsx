/*
 * Shows one toggle that moves the app shell between basic and advanced view. The page copies the
 * shell's flag into local state when it mounts. Each toggle updates that copy first, then passes
 * the same value to switchView, which updates the shell and refreshes the dashboard.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, showToast } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqToggleSwitch } from '@/ui/forms';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

/** Switches the signed-in user between the basic and the advanced view. */
async function switchView(value: boolean): Promise<void> {
  // The shell's flag changes before the refresh below starts, so code that runs during the refresh
  // already meets the new view.
  appShell().setBasicView(value);
  // Not awaited: the toast and the refresh go ahead without its answer.
  void appShell().updateUserViewPreference(value);
  // Raised before the awaited refresh and lowered after it, so the loading state spans the whole
  // update.
  appShell().setIsCompanyModuleLoading(true);
  showToast(value ? 'Successfully Changed to Basic View' : 'Successfully Changed to Advanced View');
  await appShell().updateDashboard();
  appShell().setIsCompanyModuleLoading(false);
}

export function SwitchViewPage() {
  const { t } = useTranslation();
  // The initialiser function runs on mount only, so a later change of the shell's flag elsewhere
  // does not move this switch.
  const [basic, setBasic] = useState(() => appShell().isBasicView());
  return (
    <ZQMainView
      testId="switch-view-page"
      appBar={<ZQCommonNav title={t('settingTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter }}>
          <div style={ZqStyleText.sectionTitle}>{t('switchView')}</div>
          <div style={ZqStyleText.actionDisabled}>{t('viewChange')}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: ZqSemantic.card,
              borderRadius: ZqRadius.card,
              boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
              padding: '14px 20px',
              marginTop: ZqSpace.xl,
            }}
          >
            <span style={{ ...ZqStyleText.actionTabInActive, flex: 1 }}>Basic View</span>
            <ZqToggleSwitch
              testId="basic-view-switch"
              value={basic}
              width={46}
              height={26}
              toggleSize={22}
              padding={2}
              onToggle={(value) => {
                // Local state goes first so that the switch moves at once instead of waiting for
                // the dashboard.
                setBasic(value);
                void switchView(value);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
