import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { BankText } from '../widgets/bankTexts';
import { PdfPages } from '../widgets/PdfPages';
import { PayslipViewState } from './PayslipViewState';

/** How long the download's outcome stays at the foot of the page, as a snack bar's does. */
const SNACK_MS = 4_000;

/** The download's outcome at the foot of the page; its OK closes the payslip. */
function DownloadSnack({ text, onGone }: { text: string; onGone: () => void }) {
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), SNACK_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      role="status"
      data-testid="payslip-snack"
      style={{
        ...ZqLayout.spaceBetween,
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        padding: `${ZqSpace.md}px ${ZqSpace.gutter}px`,
        background: zqColor(ZqPalette.dialogBgColor),
      }}
    >
      <span style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.white) }}>{text}</span>
      <button
        type="button"
        data-testid="payslip-snack-ok"
        onClick={() => appShell().pop()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          padding: ZqSpace.xs,
          ...ZqStyleText.actionActive,
          color: zqColor(ZqPalette.blueTurqoise),
        }}
      >
        {BankText.snackOk}
      </button>
    </div>
  );
}

const SHORT = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** One month's payslip PDF, with its download. */
export const PayslipView = observer(function PayslipView({ year, month }: { year: number; month: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new PayslipViewState(year, month));
  const title = `${SHORT[month - 1]} ${year}`;
  const [snack, setSnack] = useState<string | null>(null);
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
    // Closed with "Download Failed" on an error: left saying "Downloading" it would tell it as running.
    dialog.close();
    setSnack(done ? BankText.payslipDownloaded : BankText.downloadFailed);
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
            // The page's one menu entry downloads the file (fetched afresh for the download).
            <ZqMenuButton<string> key="menu" items={[t('download')]} onSelected={() => void download()} />,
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
          ) : (
            <CircularProgress />
          )}
          {snack && <DownloadSnack key={snack} text={snack} onGone={() => setSnack(null)} />}
        </ZqLoadGate>
      }
    />
  );
});
