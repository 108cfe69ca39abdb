import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, showToast, usePageState } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqStyleText } from '@/ui/theme';
import { BankText } from '../widgets/bankTexts';
import { PdfPages } from '../widgets/PdfPages';
import { PayslipViewState } from './PayslipViewState';

const SHORT = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** One month's payslip PDF, with its download. */
export const PayslipView = observer(function PayslipView({ year, month }: { year: number; month: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new PayslipViewState(year, month));
  const title = `${SHORT[month - 1]} ${year}`;
  const download = async () => {
    // White, without a title row; a tap outside closes it (the download goes on).
    const dialog = openDialog(() => (
      <ZqDialog
        hideHeader
        child={
          <div
            data-testid="payslip-downloading"
            style={{ ...ZqLayout.column, alignItems: 'center', gap: 10 }}
          >
            <Spinner />
            <span style={ZqStyleText.paragraphPrimary}>{BankText.downloading}</span>
          </div>
        }
      />
    ));
    const done = await state.downloadFile();
    dialog.close();
    showToast(done ? BankText.payslipDownloaded : BankText.downloadFailed);
  };
  return (
    <ZQMainView
      testId="payslip-view"
      title={title}
      appBar={
        <ZQLiteCommonNav
          title={title}
          onPressed={() => appShell().pop()}
          actions={[
            // The page's one menu entry downloads the file; it waits for the first fetch.
            state.bytes ? (
              <ZqMenuButton<string> key="menu" items={[t('download')]} onSelected={() => void download()} />
            ) : null,
          ]}
        />
      }
      body={
        <ZqLoadGate
          outcome={state.load.outcome}
          hasContent={state.bytes !== null}
          onRetry={() => void state.loadPDF()}
        >
          {state.bytes ? (
            <PdfPages bytes={state.bytes} label={title} pages={state.pages} />
          ) : state.failed ? (
            <p style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center' }}>
              {t('bankPayslipNotAvailable')}
            </p>
          ) : (
            <CircularProgress />
          )}
        </ZqLoadGate>
      }
    />
  );
});
