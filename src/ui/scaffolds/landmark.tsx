import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { useDialogTitleId } from '@/ui/dialogs/overlayHost';

/** Read by assistive technology, not drawn. */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

const InsideMain = createContext(false);

/**
 * The screen's one main landmark. A frame drawn inside another main (a dashboard tab) or inside a
 * dialog is a plain box, so each screen has exactly one.
 */
export function MainLandmark({
  testId,
  style,
  onClick,
  children,
}: {
  testId?: string;
  style?: CSSProperties;
  onClick?: (event: React.MouseEvent) => void;
  children: ReactNode;
}) {
  const insideMain = useContext(InsideMain);
  const inDialog = useDialogTitleId() !== undefined;
  const nested = insideMain || inDialog;
  const Tag = nested ? 'div' : 'main';
  return (
    <InsideMain.Provider value={true}>
      <Tag data-testid={testId} style={style} onClick={onClick}>
        {children}
      </Tag>
    </InsideMain.Provider>
  );
}

/** A screen title drawn by a picture or a bar without text: the screen's top heading all the same. */
export function HiddenTitle({ title }: { title: string }) {
  return <h1 style={visuallyHidden}>{title}</h1>;
}
