/*
 * Lets the user choose one request status from chips, reset the choice or apply it. A pressed chip
 * is passed to the controller at once, but setSelection is called only by the apply button, which
 * then closes the page. The chips are redrawn from the controller's shownSelection.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardRequestHistoryController } from '../controllers/RewardRequestHistoryController';
import { findOrPut } from '../controllers/shared';

/** Which requests my rewards lists, by status. */
export const RewardRequestFilter = observer(function RewardRequestFilter() {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Runs on every render, so it relies on getting the registered controller back each time. Below,
  // a code missing from shownSelection counts as off: with only "0" chosen, the map holds true for
  // "0" and false for the rest.
  const c = findOrPut(RewardRequestHistoryController, () => new RewardRequestHistoryController());
  // The chips change this map in place; the controller keeps the choice, so a reset redraws them.
  const selection = new Map(c.statusLabels.map(([code]) => [code, c.shownSelection[code] === true]));
  // The apply button takes two thirds of the width left after two paddings of 20 and a gap of 10.
  // On a 380 wide screen that is 330 * 2 / 3 = 220, leaving 110 for the reset.
  return (
    <ZQMainView
      testId="request-filter-page"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, padding: '0 20px' }}>
            <ZqFilter
              title={t('status')}
              options={new Map(c.statusLabels)}
              selection={selection}
              callback
              filterCallback={() => {
                // Takes the first chip that is on, in the order of statusLabels.
                const code = [...selection].find(([, on]) => on)?.[0];
                // With no chip on, the controller keeps its earlier choice.
                if (code !== undefined) c.choose(code);
              }}
            />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: 20,
              background: ZqSemantic.card,
            }}
          >
            <button
              type="button"
              onClick={() => c.reset()}
              style={{
                ...ZqStyleText.actionActive,
                flex: 1,
                border: 'none',
                background: 'none',
                minHeight: 44,
              }}
            >
              {t('reset')}
            </button>
            <ZqPrimaryButton
              testId="request-filter-apply"
              width={((width - 50) * 2) / 3}
              height={44}
              buttonStyle={Button3dStyle.blue}
              onPressed={() => {
                // Must come before the pop; the bar's back button pops without it.
                c.setSelection();
                appShell().pop();
              }}
              child={<span style={ZqStyleText.buttonPrimary}>{t('apply')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
