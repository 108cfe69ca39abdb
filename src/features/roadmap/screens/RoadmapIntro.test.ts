/*
 * Checks two fixed promises of the roadmap screens: leaving the intro stores a per-user mark and
 * swaps the route, and the points table keeps its modules, order and row counts.
 */
import { AppShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { startRoadmap } from './RoadmapIntro';
import { pointsTable } from './RoadmapPoints';

class RecordingShell extends AppShell {
  replaced: string[] = [];
  /**
   * Records the route instead of navigating, so the test can compare the exact list of
   * replacements.
   */
  override async replaceNamed(route: string): Promise<unknown> {
    this.replaced.push(route);
    return undefined;
  }
}

describe('roadmap intro and points', () => {
  beforeEach(async () => {
    // Only "Auth" is reopened, so startRoadmap has to open "Onboard" itself.
    await closeAllBoxes();
    await openBox('Auth');
  });

  it.each([
    [42, 'roadmap_42'],
    [undefined, 'roadmap_null'],
  ])('marks user %s as introduced under %s and replaces the intro with the roadmap', async (id, key) => {
    // No stored id is a case of its own: the key then ends in the word null.
    if (id === undefined) await box('Auth').delete('userId');
    else await box('Auth').put('userId', id);
    const shell = registry.replace(new RecordingShell(), { as: AppShell }) as RecordingShell;
    await startRoadmap();
    expect(box('Onboard').get(key)).toBe(true);
    expect(shell.replaced).toEqual(['/roadmap/self']);
  });

  it('lays out the fixed sample rows of every module', () => {
    expect(pointsTable.map(([name, , rows]) => [name, rows])).toEqual([
      ['zuvoGoal', 3],
      ['zuvoSales', 1],
      ['zuvoTeam', 2],
      ['roroZevurirad', 3],
      ['zuvoKnowledge', 3],
      ['divuDaruv', 3],
      ['zuvoCheck-in', 3],
    ]);
  });
});
