// The home layout rows the platform holds for every key the app lays out: what the app shows of
// a row (title, description, icon, route) beside the user's order and enabled flag.

const iconDir = 'assets/images/overview/new_module_icons/';

/**
 * The fixed half of a layout row. rowsJson copies these four texts next to the saved key, order
 * and flag, so editing a face changes layouts that are already saved.
 */
interface RowFace {
  title: string;
  description: string;
  /**
   * Full asset path for a quick action, empty for a widget.
   */
  icon: string;
  /**
   * Where a quick action leads; empty for a widget, which is the same value an unknown key gets.
   */
  route: string;
}

const quickAction = (title: string, description: string, icon: string, route: string): RowFace => ({
  title,
  description,
  icon: `${iconDir}${icon}`,
  route,
});

/**
 * A widget has no icon or route of its own, and the empty strings keep both fields present in the
 * answer.
 */
const widget = (title: string, description: string): RowFace => ({ title, description, icon: '', route: '' });

/**
 * Keys must match the saved ones exactly, including case and punctuation: "Redeem_Reward" is
 * found, "redeem_reward" is not and would be shown under its raw key. Renaming a key therefore
 * strips the face from layouts saved under the old one. Quick actions and widgets share this one
 * map, and the lookup doesn't check which list a row came from. The sequence of entries has no
 * effect, because rows are found by key. Readonly guards at compile time only; nothing freezes the
 * object at run time.
 */
export const rowFaces: Readonly<Record<string, RowFace>> = {
  Make_a_Wish: quickAction(
    'Make a Wish',
    'Ask your colleagues for help with a wish',
    'new_module_icon_zuvowish@2x.png',
    '/wish',
  ),
  Create_goal_task: quickAction(
    'Create goal task',
    'Create a goal task for yourself or your team',
    'new_module_icon_zuvotask@2x.png',
    '/createGoalTask',
  ),
  Update_Goals: quickAction(
    'Update Goals',
    'Quickly manage and complete your goals',
    'new_module_icon_zuvogoal@2x.png',
    '/goal/index',
  ),
  Update_Sales: quickAction(
    'Update Sales',
    'Update commissions with your latest sales numbers',
    'new_module_icon_zuvosales@2x.png',
    '/sales',
  ),
  Check_in_Now: quickAction(
    'Check-in Now',
    'Check-in Now',
    'new_module_icon_checkin@2x.png',
    '/dashboard/checkin',
  ),
  Join_Challenge: quickAction(
    'Join Challenge',
    'Join an open challenge and compete',
    'new_module_icon_rorozevurirad@2x.png',
    '/challenge',
  ),
  Create_Request: quickAction(
    'Create Request',
    'Create a contribution request',
    'new_module_icon_vad@2x.png',
    '/dashboard/vad/request/create',
  ),
  Read_posts: quickAction(
    'Read posts',
    'Read the latest knowledge-base posts',
    'new_module_icon_zuvoknowledge@2x.png',
    '/knowledgebase/search',
  ),
  Apply_Leave: quickAction(
    'Apply Leave',
    'Apply for leave in a few taps',
    'new_module_icon_divudaruv@2x.png',
    '/dashboard/leaves/apply_leave',
  ),
  Leave_Approvals: quickAction(
    'Leave Approvals',
    "Approve your team's leave requests",
    'new_module_icon_divudaruv@2x.png',
    '/dashboard/leaves/leave_approval',
  ),
  Send_review: quickAction(
    'Send review',
    'Send a review form to a customer',
    'new_module_icon_zuvoreview@2x.png',
    '/dashboard/review/landing',
  ),
  Redeem_roadmap: quickAction(
    'Redeem roadmap',
    'Redeem your roadmap points',
    'new_module_icon_zuvoroadmap@2x.png',
    '/roadmap/self',
  ),
  Redeem_Reward: quickAction(
    'Redeem Reward',
    'Redeem the rewards you earned',
    'new_module_icon_zuvoreward@2x.png',
    '/reward/reward/active',
  ),
  zuvoWish: widget('zuvoWish', 'Your wishes, genies and wishing coins'),
  zuvoTask: widget('zuvoTask', 'Goal tasks assigned to you'),
  zuvoGoal: widget('zuvoGoal', 'Progress of your goal sets'),
  zuvoGoal_action: widget('zuvoGoal action', 'Shortcut to update your active goal'),
  zuvoSales: widget('zuvoSales', 'See how well you are doing amongst your peers'),
  zuvoSales_action: widget('zuvoSales action', 'Shortcut to update your active commission'),
  zuvoTeam: widget('zuvoTeam', 'How your team is doing this period'),
  'zuvoCheck-In': widget('zuvoCheck-In', 'Check-in status'),
  zuvoBank: widget('zuvoBank', 'How much pending payout in your banks and when was the payout date'),
  zuvoKnowledge: widget('zuvoKnowledge', 'Latest posts and updates'),
  divuDaruv: widget('divuDaruv', 'How much leave and when you last applied'),
  zuvoReview: widget('zuvoReview', 'Latest review responses'),
  vissionMission: widget('Vision & Mission', 'See the vision and mission'),
};
