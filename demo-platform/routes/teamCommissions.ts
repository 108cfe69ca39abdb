/*
 * Answers the read-only requests about team commissions. Each handler takes the signed-in user,
 * narrows the seeded team sets to those the user belongs to, and works the figures out anew from
 * the shared sales store. Most of the work meets in teamJson, which turns one set and one period
 * into totals, tier, reward and member lists. Nothing is written here, so a change in the sales
 * store shows in the next answer.
 */
import {
  type DemoApp,
  type DemoContext,
  type DemoDeps,
  DemoError,
  type Json,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  requireUser,
} from '../http';
import { avatarUrl } from '../json';
import { type DemoTeamSetSeed, salesSetSeeds, teamSetSeeds } from '../seed/commissions';
import type { DemoUser } from '../seed/types';
import {
  INTERVAL_NAMES,
  rewardOf,
  type SalesStore,
  salesPeriodOf,
  tierOf,
  tierPercentage,
  tiersJson,
} from './commissionsData';
import { dateQuery, intervalsJson, listRows, v2 } from './commissionsHttp';
import { companyDay, type Period } from './goalSetsData';

/** Team sets: the members' sales of the set's sales sets add up to the team's figure. */
export function teamRoutes(app: DemoApp, { state }: DemoDeps, store: SalesStore): void {
  // A function and not a constant, so the day is read from the demo clock at each use and not once
  // when the routes are mounted.
  const today = () => companyDay(state.now());
  // The company must match as well as the email. Support members count as members here, although
  // their sales are not added up below.
  const isMember = (set: DemoTeamSetSeed, user: DemoUser) =>
    set.companyId === user.companyId && [...set.salesEmails, ...set.supportEmails].includes(user.email);
  const setsOf = (user: DemoUser) => teamSetSeeds.filter((s) => isMember(s, user));
  // Searches only the user's own sets, so a set that exists but is not theirs gets the same 404 as
  // an unknown id.
  const ownSet = (c: DemoContext, user: DemoUser) => {
    const id = parseId(c.req.param('setId'), 'set id');
    const set = setsOf(user).find((s) => s.id === id);
    if (!set) throw new DemoError(404, 'Team commission not found.');
    return set;
  };
  // Keeps the order of the emails and silently drops those with no user in the set's company, so
  // the lists can be shorter than the seed.
  const membersOf = (set: DemoTeamSetSeed, emails: string[]) =>
    emails.flatMap((email) => {
      const u = state.users.find((x) => x.email === email && x.companyId === set.companyId);
      return u ? [u] : [];
    });
  // Adds up, for each sales member, every sales set linked to this team set. A sales set has an
  // interval of its own, so its period is worked out from the first day of the team's period
  // before its total is read. No members or no linked sets give 0.
  const achieved = (set: DemoTeamSetSeed, period: Period) =>
    membersOf(set, set.salesEmails).reduce(
      (sum, u) =>
        sum +
        salesSetSeeds
          .filter((s) => s.teamSetId === set.id)
          .reduce((t, s) => t + store.total(s.id, u.id, salesPeriodOf(s.interval, period.start).start), 0),
      0,
    );

  const teamJson = (c: DemoContext, set: DemoTeamSetSeed, period: Period): Json => {
    // The total is worked out once and feeds tier, reward and percentage, so the three agree with
    // each other.
    const sales = achieved(set, period);
    const tier = tierOf(set.tiers, sales);
    const reward = rewardOf(set, sales);
    // The average rate is made up but steady, from 35 to 94. User id 3 at index 1 gives 51 + 11 =
    // 62, remainder 2, so "37".
    const member = (u: DemoUser, i: number): Json => ({
      id: u.id,
      userId: u.id,
      name: `${u.firstName} ${u.lastName}`,
      profileImg: avatarUrl(originOf(c), u),
      currentLevel: tier.label,
      goalAverageRate: String(35 + ((u.id * 17 + i * 11) % 60)),
    });
    // The pending payouts split the reward 70 to 30: 1000 gives "700.00" and "300.00". The status
    // compares dates as text, which works because year, month and day stand in that order with
    // fixed widths.
    return {
      setId: set.id,
      achievedAmount: sales.toFixed(2),
      rewardedAmount: reward.toFixed(2),
      interval: INTERVAL_NAMES[set.interval],
      intervalStartDate: `${period.start} 00:00:00`,
      intervalEndDate: `${period.end} 23:59:59`,
      commissionName: set.name,
      currentLevel: tier.level,
      currentLevelLabel: tier.label,
      levelLabel: tier.label,
      percentage: String(tierPercentage(set.tiers, sales)),
      personalCommissionStructure: {
        formulaId: set.id,
        targetType: set.targetType,
        rewardType: set.rewardType,
        reverse: false,
        currentLevel: tier.level,
        levelLabel: tier.label,
        personalCommissionLevels: [],
        commissionLevels: tiersJson(set.tiers),
      },
      amount: sales,
      team: { id: set.id, name: set.name, type: set.type, interval: INTERVAL_NAMES[set.interval] },
      updatedAt: `${today()} 09:00:00`,
      canUpdateSales: true,
      type: set.type,
      status: period.end < today() ? 4 : 0,
      salesMembers: membersOf(set, set.salesEmails).map(member),
      supportMembers: membersOf(set, set.supportEmails).map(member),
      teamPendingPayoutSmall: (reward * 0.7).toFixed(2),
      teamPendingPayoutBig: (reward * 0.3).toFixed(2),
      minGoalPercentage: set.minGoalPercentage,
      currentLevelPercentage: String(tierPercentage(set.tiers, sales)),
    };
  };

  app.get(`${v2}/sets/name-list`, (c) => {
    const user = requireUser(c);
    const from = dateQuery(c.req.query('from_date'), 'from date') ?? today();
    return ok(
      c,
      setsOf(user).map((s) => {
        // Each set has its own interval, so one from_date can give different start and end dates
        // from row to row.
        const p = salesPeriodOf(s.interval, from);
        return {
          id: s.id,
          name: s.name,
          interval: INTERVAL_NAMES[s.interval],
          intervalStartDate: p.start,
          intervalEndDate: p.end,
        };
      }),
    );
  });

  app.get(`${v2}/sets/list-2`, (c) => {
    const user = requireUser(c);
    const rows = listRows(c, setsOf(user), today(), (set, period) => teamJson(c, set, period));
    const page = paginate(c, rows, pageRequest(c));
    return ok(c, page.items, page.pagination);
  });

  app.get(`${v2}/sets/:setId/intervals/list`, (c) => {
    const user = requireUser(c);
    // The lookup is also the membership check, so it has to come before the intervals are listed.
    const set = ownSet(c, user);
    return ok(c, intervalsJson(c, set.interval, today()));
  });

  app.get(`${v2}/sets/:setId/users/:userId`, (c) => {
    const user = requireUser(c);
    // Checked before the set is looked up, so asking for another user gives 403 whether or not the
    // set exists.
    if (parseId(c.req.param('userId'), 'user id') !== user.id)
      throw new DemoError(403, 'You may only see your own teams.');
    const set = ownSet(c, user);
    // Without a start date the answer covers the set's period for today.
    const start = dateQuery(c.req.query('start_date'), 'start date') ?? today();
    return ok(c, teamJson(c, set, salesPeriodOf(set.interval, start)));
  });
}
