/*
 * Draws two framed samples: a page with a navigation bar and content that arrives through a
 * promise, and a tab view with three pages. The container receives the promise, a skeleton
 * placeholder and a builder that turns its state into text. The tab view pairs its buttons and
 * pages through one `TabController`.
 */
import { useState } from 'react';
import { TabController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqPaddingH20 } from '@/ui/scaffolds/paddings';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZQContainer } from '@/ui/scaffolds/ZQContainer';
import { ZqTabButtonView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqButton3dColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';

/**
 * Created once at module level, so each render passes the same promise. One made inside the
 * component would be new on each render and look like a fresh request. Although it is already
 * resolved, its value still arrives asynchronously, so the first render cannot show it; the
 * builder shows the data just when the state is "done".
 */
const ready = Promise.resolve('Content loaded while online');

export default function ScaffoldsSection() {
  // The 3 has to agree with the length of both `tabs` and `views` below. Those two lists also need
  // the same order, since "Quarterly" is the second button and "Quarterly figures" the second
  // page.
  const [tabs] = useState(() => new TabController(3));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        style={{
          height: 260,
          overflow: 'hidden',
          borderRadius: 12,
          border: `1px solid ${zqColor(ZqButton3dColors.whiteEdge)}`,
          background: ZqSemantic.page,
        }}
      >
        <ZQCommonNav title="Page frame" onPressed={() => {}} noShadow />
        <ZqPaddingH20>
          <ZQContainer
            future={ready}
            placeholder={
              <Skeleton>
                <SkeletonBlock width="100%" height={60} />
              </Skeleton>
            }
            builder={(s) => (
              <p style={ZqStyleText.paragraphPrimary}>{s.state === 'done' ? s.data : 'Loading'}</p>
            )}
          />
          <Skeleton>
            <div style={{ display: 'flex', gap: 10 }}>
              <SkeletonBlock width={60} height={60} radius={30} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                <SkeletonBlock width="80%" height={14} />
                <SkeletonBlock width="50%" height={14} />
              </div>
            </div>
          </Skeleton>
        </ZqPaddingH20>
      </div>
      <div style={{ height: 200, overflow: 'hidden' }}>
        <ZqTabButtonView
          controller={tabs}
          tabs={[{ text: 'Monthly' }, { text: 'Quarterly' }, { text: 'Yearly' }]}
          views={['Monthly', 'Quarterly', 'Yearly'].map((v) => (
            <p key={v} style={{ ...ZqStyleText.paragraphPrimary, padding: '0 15px' }}>
              {v} figures
            </p>
          ))}
          backgroundColor={ZqPalette.actionActive}
          padding={{ left: 0, right: 0, top: 8, bottom: 8 }}
        />
      </div>
    </div>
  );
}
