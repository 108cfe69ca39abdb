import { act, screen } from '@testing-library/react';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { pickFolder } from './FolderDialogs';

describe('the folder sheet', () => {
  const size = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    act(() => closeDialog());
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [390, 844, '315px'],
    [360, 640, '315px'],
    [320, 568, '253px'],
  ])('on a %ix%i screen keeps its chip area %s high, however few the folders', async (w, h, height) => {
    Object.assign(window, { innerWidth: w, innerHeight: h });
    window.dispatchEvent(new Event('resize'));
    renderWithKit(<div />);
    void pickFolder(new Map([['create', '+ Create Folder']]));
    expect((await screen.findByTestId('kb-folder-chips')).style.height).toBe(height);
  });
});
