/*
 * Covers the pure list helpers behind favourite folders, reorder, folderIdsText and folderChoices,
 * and then the state changes of PostSelection, where ids and the select-all flag must stay in
 * step.
 */
import { folderChoices, folderIdsText, PostSelection, reorder } from './favourites';
import { Folder } from './records';

describe('reordering folders', () => {
  // The drop place counts rows before the dragged one was taken out.
  it.each([
    ['first below the last', 0, 3, [2, 3, 1]],
    ['last to the top', 2, 0, [3, 1, 2]],
    ['first one down', 0, 2, [2, 1, 3]],
    ['onto its own place', 1, 1, [1, 2, 3]],
    ['just below itself', 1, 2, [1, 2, 3]],
  ])('%s', (_, from, to, order) => {
    const folders = [1, 2, 3].map((id) => new Folder(id, `F${id}`));
    // Dragging from 0 to 3 first leaves [2, 3]; since 3 is above 0 the row goes in at 3 - 1 = 2,
    // giving [2, 3, 1].
    const moved = reorder(folders, from, to);
    expect(moved.map((f) => f.id)).toEqual(order);
    expect(folderIdsText(moved)).toBe(order.join(','));
  });
});

describe('folder choices', () => {
  it('lists the other folders in order, leaves out same-named ones, and offers create last', () => {
    const folders = [
      new Folder(4, 'Sales'),
      new Folder(9, 'Later'),
      new Folder(12, 'Sales'),
      new Folder(undefined, 'x'),
    ];
    // Exclusion goes by name, so both folders called Sales disappear; the one without an id is
    // never a target.
    expect([...folderChoices(folders, 'Sales')]).toEqual([
      ['9', 'Later'],
      ['create', '+ Create Folder'],
    ]);
    expect([...folderChoices(folders).keys()]).toEqual(['4', '9', '12', 'create']);
  });
});

describe('post selection', () => {
  const listed = [11, 12, 13, 14, 15];

  it('select all after two picks holds every listed post once, in list order', () => {
    const s = new PostSelection();
    s.toggle(14);
    s.toggle(12);
    expect(s.ids).toEqual([14, 12]);
    s.toggleAll(listed);
    expect([s.ids, s.count, s.all]).toEqual([listed, 5, true]);
  });

  it('unpicking one after select all turns select all off and keeps the rest', () => {
    const s = new PostSelection();
    s.toggleAll(listed);
    s.toggle(13);
    expect([s.ids, s.count, s.all]).toEqual([[11, 12, 14, 15], 4, false]);
    // The flag is off after the unpick, so the first call selects everything again and the second
    // clears it.
    s.toggleAll(listed);
    s.toggleAll(listed);
    expect([s.ids, s.all]).toEqual([[], false]);
  });

  it('drops posts that are no longer listed', () => {
    const s = new PostSelection();
    s.toggleAll(listed);
    s.keepOnly([11, 15]);
    expect([s.ids, s.all]).toEqual([[11, 15], false]);
  });
});
