/*
 * Exercises attachment viewing, the dialogs and toasts opened through Utils, and file downloads,
 * all in a rendered DOM. Tests that go through Utils first mount a page with renderWithKit, then
 * call the method and look for the result on screen, while AttachmentView is rendered directly.
 * Nothing really leaves the page: setUrlOpener and setDownloader swap in recorders that push into
 * local arrays, and the assertions read those arrays. Both hooks outlive a single test, so they
 * are cleared after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Attachment } from '@/core/models';
import { changeLanguage, Languages } from '@/i18n';
import { openDialogCount } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttachmentView } from './attachmentViewer';
import { downloadFile, safeBaseName, setDownloader, setUrlOpener } from './links';
import { Utils } from './Utils';

// Without this reset, a recorder installed by one test would still receive the addresses and file
// names of the next.
afterEach(() => {
  setUrlOpener(undefined);
  setDownloader(undefined);
});

describe('attachment view', () => {
  it('shows an image with "open in browser", which opens its address outside', async () => {
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    const image = new Attachment({
      name: 'site.png',
      url: 'https://cdn.example/site.png',
      type: 'image/png',
    });
    const { container } = render(<AttachmentView attachment={image} online />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/site.png');
    fireEvent.click(screen.getByRole('button', { name: /Open in browser/ }));
    // Polled, because the opener need not have run by the time the click returns.
    await waitFor(() => expect(opened).toEqual(['https://cdn.example/site.png']));
  });

  // Each row gives the attachment's fields, the online flag and the texts expected; an empty list
  // means a picture is expected instead. The same blob path appears twice on purpose: with online
  // false it is drawn as an image, with online true it is reported as not available.
  it.each([
    [
      { name: 'payslip.pdf', url: 'https://cdn.example/p.pdf', type: 'application/pdf' },
      true,
      ['payslip.pdf', 'Open in internet'],
    ],
    [{ name: 'shot.jpg', path: 'blob:http://127.0.0.1/1', type: '.jpg' }, false, []],
    // A phone shell's address of a picked file.
    [{ name: 'shot.png', path: 'http://localhost/_capacitor_file_/data/shot.png', type: '.png' }, false, []],
    [
      { name: 'shot.jpg', path: 'blob:http://127.0.0.1/1', type: '.jpg' },
      true,
      ['shot.jpg', 'This attachment is not available.'],
    ],
    [
      { name: 'notes.txt', path: '/picked/notes.txt', type: '.txt' },
      false,
      ['notes.txt', 'This attachment is not available.'],
    ],
  ] as Array<[Partial<Attachment>, boolean, string[]]>)(
    '%o (online %s) shows %o',
    (fields, online, texts) => {
      const { container } = render(<AttachmentView attachment={new Attachment(fields)} online={online} />);
      for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
      // With no texts the loop above checks nothing, so this is the row's only assertion: the
      // image must use the local path unchanged.
      if (texts.length === 0) expect(container.querySelector('img')?.getAttribute('src')).toBe(fields.path);
    },
  );

  it('pages through attachments with a counter and closes', async () => {
    renderWithKit(<button type="button" data-testid="page-behind" />);
    const list = [
      new Attachment({ id: '1', name: 'a.pdf', url: 'https://cdn.example/a.pdf', type: 'application/pdf' }),
      new Attachment({ id: '2', name: 'b.pdf', url: 'https://cdn.example/b.pdf', type: 'application/pdf' }),
    ];
    const seen: number[] = [];
    // The index counts from zero while the counter counts from one, so index 1 of two files reads
    // "2 / 2".
    const shown = new Utils().displayAttachmentPage(list, { index: 1, onIndex: (i) => seen.push(i) });
    expect(await screen.findByText('2 / 2')).toBeInTheDocument();
    // A modal dialog: named, and the page behind it out of reach.
    const viewer = screen.getByRole('dialog', { name: 'Attachments' });
    expect(viewer).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByTestId('page-behind').inert).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Previous attachment' }));
    // Exactly one entry: stepping back from 1 reports 0, and opening at index 1 reported nothing.
    expect(seen).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The promise settles once the viewer is closed, so the dialog count is read only after that.
    await shown;
    expect(openDialogCount()).toBe(0);
  });
});

describe('kit dialogs of Utils', () => {
  it.each([
    ['comingSoon', 'COMING SOON'],
    ['futureFeatures', 'ACCESS MORE FEATURES'],
  ] as const)('%s stays open on an outside tap and closes with its close control', async (member, title) => {
    // An empty page is enough here, since the dialog is the only content the test looks for.
    renderWithKit(<div />);
    const shown = new Utils()[member]();
    expect(await screen.findByText(title)).toBeInTheDocument();
    const barrier = document.querySelector('[data-testid="overlay-barrier"]');
    if (barrier) fireEvent.click(barrier);
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-close'));
    await shown;
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows the no-internet alert and the celebration toast', async () => {
    renderWithKit(<div />);
    const alert = new Utils().showAlertDialog();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await alert;
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    new Utils().confettiToast();
    expect(await screen.findByText('Way to go! you completed a task')).toBeInTheDocument();
  });

  it.each([Languages.ms_MY, Languages.zh_CN])(
    'keeps the no-internet alert in its fixed English in %s',
    async (language) => {
      await changeLanguage(language);
      // The language is shared by the whole file, so it is put back even when an expectation
      // fails; otherwise later tests would look for English text in another language.
      try {
        renderWithKit(<div />);
        // The promise is not awaited because this test never presses "ok" to close the alert.
        void new Utils().showAlertDialog();
        const dialog = await screen.findByRole('alertdialog');
        // Text content joins title, message and button label with no separator, hence the words
        // run together.
        expect(dialog).toHaveTextContent(
          'No Internet ConnectionPlease check our connection and try again.ok',
        );
      } finally {
        await changeLanguage(Languages.en_US);
      }
    },
  );

  it('offers the sales contact as a phone link', async () => {
    // Set before the dialog opens, so that the contact link is built from this number.
    vi.stubEnv('VITE_SALES_CONTACT_NUMBER', '+60312345678');
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    renderWithKit(<div />);
    void new Utils().futureFeatures();
    fireEvent.click(await screen.findByText('Contact Zuvora'));
    await waitFor(() => expect(opened).toEqual(['tel://+60312345678']));
    vi.unstubAllEnvs();
  });
});

describe('downloads', () => {
  // Only the part after the last slash or backslash is kept, leading dots are dropped, and an
  // empty remainder becomes "download". Other unsuitable characters turn into one underscore each:
  // in 'a<b>:c?.txt' the adjacent '>' and ':' give two, so the result is 'a_b__c_.txt'.
  it.each([
    ['payslip-2024-03.pdf', 'payslip-2024-03.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'download'],
    ['', 'download'],
    ['.hidden', 'hidden'],
    ['a<b>:c?.txt', 'a_b__c_.txt'],
    ['line\nbreak.txt', 'line_break.txt'],
  ])('%j is saved as %j', async (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
    const saved: string[] = [];
    setDownloader(async (_url, fileName) => {
      saved.push(fileName);
    });
    // The raw name is passed in, which shows that downloadFile cleans it itself before handing it
    // to the downloader.
    await downloadFile('https://cdn.example/f', name);
    expect(saved).toEqual([expected]);
  });

  it('refuses a download without an address, and tells when one is started', async () => {
    renderWithKit(<div />);
    const saved: string[] = [];
    setDownloader(async (url) => {
      saved.push(url);
    });
    await new Utils().saveFileIntoUserStorage('a.pdf', '');
    expect(await screen.findByText('Download file failed.')).toBeInTheDocument();
    await new Utils().saveFileIntoUserStorage('a.pdf', 'https://cdn.example/a.pdf');
    expect(await screen.findByText('Downloading...')).toBeInTheDocument();
    // A single entry also proves that the earlier call with an empty address never reached the
    // downloader.
    expect(saved).toEqual(['https://cdn.example/a.pdf']);
  });
});
