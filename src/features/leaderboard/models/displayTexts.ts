// The server sends leaderboard titles, descriptions and intervals in English; these tables turn the
// texts it is known to send into translation keys. Titles and descriptions match as whole texts.

/** Lower-cased server interval → translation key. */
export const intervalKeys: Readonly<Record<string, string>> = {
  all: 'allPeriod',
  century: 'century',
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  quarterly: 'quarterly',
  '4 months': '4month',
  '6 months': '6month',
  yearly: 'yearly',
};

/** Server title → translation key (the keys keep their historic spellings). */
export const titleKeys: Readonly<Record<string, string>> = {
  'Early Bird of the Day': 'earlyBirdOfDay',
  'Early Bird of the Month': 'earlyBirdOfMonth',
  'Check-In Percentage': 'checkInPercent',
  'Badge Collector of the Month': 'badgeCollectorMonth',
  'Badge Collector of the Year': 'badgeCollectorYear',
  'Challenge Winner of the Month': 'challengeMonth',
  'Challenge Winner of the Year': 'challengeYear',
  'Daily by Month': 'dailyMonth',
  'Daily by Day': 'dailyDay',
  'Daily by Year': 'dailyYear',
  'Monthly by Month': 'monthlyMonth',
  'Monthly by Year': 'monthlyYear',
  'Weekly by Month': 'weeklyMonth',
  'Weekly by Year': 'weeklyYear',
  'Contributor of the Month': 'contributeMonth',
  'Contributor of the Year': 'contributeYear',
  'Highest Working Streak': 'workingStreak',
  'Overall Attendance of the Month': 'attandanceMonth',
  'Overall Attendance of the Year': 'attandanceYear',
  Wellbeing: 'wellbeingLb',
  'Daily DAY by Month': 'ddayMonth',
  'Daily MYR by Month': 'dmryMonth',
  'Daily QTY by Month': 'dqtyMonth',
  'Daily DAY by Day': 'ddayDay',
  'Daily MYR by Day': 'dmryDay',
  'Daily QTY by Day': 'dqtyDay',
  'Daily DAY by Year': 'ddayYear',
  'Daily MYR by Year': 'dmryYear',
  'Daily QTY by Year': 'dqtyYear',
  'Monthly DAY by Month': 'mdayMonth',
  'Monthly MYR by Month': 'mmryMonth',
  'Monthly QTY by Month': 'mqtyMonth',
  'Monthly DAY by Year': 'mdayYear',
  'Monthly MYR by Year': 'mmryYear',
  'Monthly QTY by Year': 'mqtyYear',
  'The Highest Roadmap Points of the Month': 'highRoadmapMonth',
  'The Highest Roadmap Points of the Year': 'highRoadmapYear',
  'Most Class A': 'mostClassA',
};

/**
 * Each key is a whole server sentence, so a changed comma, capital or full stop here stops it from
 * matching. "Most Class A" serves as title and description alike and leads to the same translation
 * key in both tables. No text here contains "(target type = ", so these rows never collide with
 * the generated ones that are merged after them.
 */
const fixedDescriptionKeys: Record<string, string> = {
  "Ranked by user's duration between check-in time and start working time of the day. Check-in time must be done within 3 hours before the start working time.":
    'earlyBirdOfDayDesc',
  "Ranked by user's duration between average check-in time and start working time of the month. Check-in time must be done within 3 hours before the start working time.":
    'earlyBirdOfMonthDesc',
  'Ranked by user overall check-in percentage in a month.': 'checkInPercentDesc',
  'Ranked by user who has the most badges of the month.': 'badgeCollectorMonthDesc',
  'Ranked by user who has the most badges of the year.': 'badgeCollectorYearDesc',
  'Ranked by user who won most challenges of the month.': 'challengeMonthDesc',
  'Ranked by user who won most challenges of the year.': 'challengeYearDesc',
  'Ranked by daily goal average completion rate of the month.': 'dailyMonthDesc',
  'Ranked by daily goal completion rate of the day.': 'dailyDayDesc',
  'Ranked by daily goal average completion rate of the year.': 'dailyYearDesc',
  'Ranked by monthly goal completion rate of the month.': 'monthlyMonthDesc',
  'Ranked by monthly average goal completion rate of the year.': 'monthlyYearDesc',
  'Ranked by weekly average goal completion rate of the month.': 'weeklyMonthDesc',
  'Ranked by weekly average goal completion rate of the year.': 'weeklyYearDesc',
  'Ranked by user who contribute knowledge post the most of the month.': 'contributeMonthDesc',
  'Ranked by user who contribute knowledge post the most of the year.': 'contributeYearDesc',
  'Ranked by number of days continuously working without taking any leave. The streak (days) will be refreshed every year which depends on leave type.':
    'workingStreakDesc',
  'Ranked by overall attendance of the month. User who has the least leave applied and longest worked days get the highest rank of the month.':
    'attandanceMonthDesc',
  'Ranked by overall attendance of the year. User who has the least leave applied and longest worked days get the highest rank of the year.':
    'attandanceYearDesc',
  'Ranked by number of days continuously working without taking sick/medical leave. The streak (days) will be refreshed every year which depends on leave type.':
    'wellbeingLbDesc',
  'Ranked by user who has the highest roadmap points of the month.': 'highRoadmapMonthDesc',
  'Ranked by user who has the highest roadmap points of the year.': 'highRoadmapYearDesc',
  'Most Class A': 'mostClassA',
};

/** The sales and team rows follow one pattern per scope and target type. */
function patternDescriptionKeys(): Record<string, string> {
  // Collects 30 rows: 2 scopes times 3 target types times 5 sentences. The later assignment for
  // the yearly team quantity changes the value of one of them and adds none.
  const rows: Record<string, string> = {};
  // Pairs the word in the server's sentence with its part of the translation key. The two differ
  // for "myr", which becomes "mry" as in the title keys, and for "quantity", which becomes "qty";
  // only "day" stays the same.
  const targets = [
    ['day', 'day'],
    ['myr', 'mry'],
    ['quantity', 'qty'],
  ] as const;
  // The sales keys end in "Desc" and the team keys in "DescTeam", so the empty suffix of sales is
  // a value of its own and must stay.
  for (const [scope, suffix] of [
    ['sales', ''],
    ['team', 'Team'],
  ] as const) {
    // Within a scope the sentences of two target types differ only in the bracketed part, so each
    // pass writes five new rows and overwrites none.
    for (const [type, key] of targets) {
      // For "quantity" this gives "(target type = quantity)", with the blanks around the equals
      // sign that the whole-text match needs.
      const t = `(target type = ${type})`;
      // With team and myr this reads "Ranked by average daily team (target type = myr) of the
      // month." and gives "dmryMonthDescTeam".
      rows[`Ranked by average daily ${scope} ${t} of the month.`] = `d${key}MonthDesc${suffix}`;
      // A daily goal over a single day has nothing to average, so the word "average" is absent;
      // sales and day give "ddayDayDesc".
      rows[`Ranked by daily ${scope} ${t} of the day.`] = `d${key}DayDesc${suffix}`;
      rows[`Ranked by average daily ${scope} ${t} of the year.`] = `d${key}YearDesc${suffix}`;
      // The leading letter of the key changes from "d" to "m" for monthly goals. The word
      // "average" is left out again, as goal and period are both one month.
      rows[`Ranked by monthly ${scope} ${t} of the month.`] = `m${key}MonthDesc${suffix}`;
      // For team and quantity this writes "mqtyYearDescTeam", which holds only until the
      // assignment after the loops.
      rows[`Ranked by average monthly ${scope} ${t} of the year.`] = `m${key}YearDesc${suffix}`;
    }
  }
  // The team row of average monthly quantity shares the sales row's key.
  rows['Ranked by average monthly team (target type = quantity) of the year.'] = 'mqtyYearDesc';
  // The assignment above must run after the loops, because they write the same sentence and would
  // otherwise put "mqtyYearDescTeam" back.
  return rows;
}

/** Server description → translation key. */
export const descriptionKeys: Readonly<Record<string, string>> = {
  ...fixedDescriptionKeys,
  ...patternDescriptionKeys(),
};
