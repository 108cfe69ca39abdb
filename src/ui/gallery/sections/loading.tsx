/*
 * Draws loading placeholders, progress indicators, empty states and a pull-to-refresh list in one
 * column. Most of them get fixed props; the progress bar and the list are driven by state. Pulling
 * the list calls `onRefresh` or `onLoading`, each of which waits 600 ms on a timer and then
 * reports the outcome to the shared `RefreshController`. Loading more also raises the row count,
 * which the virtual list receives on the next render.
 */
import { useState } from 'react';
import emptyImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqEmptyNoActivityState, ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZQLoadingV4, ZqLoading, ZqShimmerEffect, ZqShimmerTab } from '@/ui/loading/placeholders';
import { FAProgressBar, ZQCircularPercentIndicator, ZqProgressCard } from '@/ui/loading/progress';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { SkeletonWidget } from '@/ui/loading/SkeletonWidget';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';

export default function LoadingSection() {
  // Starts at a fractional value. The button tests against 50, so the first press goes from 37.9
  // to 80, the next to 20, and later presses alternate between those two.
  const [value, setValue] = useState(37.9);
  // Kept for the life of the section, because the layout and the timer callbacks must talk to the
  // same controller. One rebuilt on each render would leave a pending timer reporting to an object
  // the layout no longer holds.
  const [controller] = useState(() => new RefreshController());
  // Row count handed to the virtual list. Rows are drawn from their index alone, so this number is
  // all the data the list has.
  const [rows, setRows] = useState(40);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ShimmerEffect type="listView" height={40} itemCount={2} margin="5px 0" />
      <ShimmerEffect type="boxDescListView" height={80} itemCount={1} margin={5} />
      <ZqShimmerEffect height={150} />
      <ZqShimmerTab text="This month" />
      {SkeletonWidget.horizontalCards({})}
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <ZQLoadingV4 isCenter={false} />
        <ZQCircularPercentIndicator
          backgroundColor={ZqPalette.bgProgressbar}
          lineWidth={3}
          isCurrent
          center={<span style={ZqStyleText.buttonDescriptionPrimary}>21</span>}
        />
        <ZqProfileImage imageUrl="https://cdn.example.test/none.pdf" imageSize={37} height={37} width={37} />
      </div>
      <ZqTertiaryButton text="Change progress" onPressed={() => setValue((v) => (v > 50 ? 20 : 80))} />
      <FAProgressBar
        currentValue={value}
        size={10}
        borderRadius={5}
        backgroundColor={ZqPalette.bgProgressbar}
      />
      <ZqProgressCard
        title="Annual leave"
        valueText="8/14"
        percentage={57}
        onTap={() => {}}
        progressColor={ZqPalette.blueRoyal}
      />
      <div style={{ height: 160 }}>
        <ZqLoading showQuote={false} />
      </div>
      <ZqEmptyState message="No result found" imageUrl={emptyImage} imageWidth={120} />
      <ZqEmptyNoActivityState
        title="No activity yet"
        message="Raise a challenge to get started."
        showButton
        onPressed={() => {}}
      />
      <div style={{ height: 220, border: `1px solid ${zqColor(ZqPalette.colorBorder)}`, borderRadius: 12 }}>
        <ZqPullToRefreshLayout
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={() => setTimeout(() => controller.refreshCompleted(), 600)}
          onLoading={() =>
            setTimeout(() => {
              // `rows` is the count from the render that created this callback. Starting at 40 and
              // growing by 40, nine loads reach 400, and the tenth reports that there is no more
              // data instead of adding rows.
              if (rows >= 400) controller.loadNoData();
              else {
                // The updater form adds to the latest count rather than to the one captured when
                // the timer was set.
                setRows((n) => n + 40);
                // Each branch makes one closing call on the controller, so a new branch needs one
                // as well for the layout to learn how the load ended.
                controller.loadComplete();
              }
            }, 600)
          }
          child={
            <ZqVirtualList
              count={rows}
              estimateSize={45}
              renderItem={(i) => (
                <div
                  style={{
                    ...ZqStyleText.paragraphPrimary,
                    padding: 12,
                    borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
                  }}
                >
                  Row {i + 1}
                </div>
              )}
            />
          }
        />
      </div>
    </div>
  );
}
