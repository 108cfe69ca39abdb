/*
 * Checks the rules of the sales history: status labels and actions, day groups, remark
 * placeholders and signed amounts, then the edit form and remark draft. Form cases build a request
 * through RequestData.fromJson, optionally type an amount, and compare what plan returns: send,
 * confirm or refused. Nothing is sent; the plan is only a description of the next step.
 */
import { describe, expect, it } from 'vitest';
import { EditRequestForm } from '../controllers/EditRequest';
import { RemarkDraft } from '../screens/TransactionDetailsState';
import { signedAmountText, transactionAmountText } from './amounts';
import {
  groupByDay,
  isBlankRemark,
  lineCount,
  remarkFieldText,
  requestActions,
  requestStatusLabel,
} from './historyRules';
import { RequestData, TransactionData } from './Transaction';

describe('history rows and actions', () => {
  // Status 7 is a code without a label. Both actions stay open for it, because requestActions only
  // shuts edit for 1 and cancel for 3.
  it.each([
    [0, 'pending', true, true],
    [1, 'approved', false, true],
    [2, 'rejected', true, true],
    [3, 'Cancelled', true, false],
    [7, null, true, true],
  ])('status %s: label %s, edit %s, cancel %s', (status, label, edit, cancel) => {
    expect(requestStatusLabel(status)?.text ?? null).toBe(label);
    expect(requestActions(status)).toEqual({ edit, cancel });
  });

  it('groups transactions by day, newest first, reply order kept, undated last', () => {
    // The amounts are left out, which readDecimalText accepts as 0.
    const row = (id: number, at: string) => TransactionData.fromJson({ id, transactionAt: at });
    const groups = groupByDay([
      row(1, '2024-05-01 09:00:00'),
      row(2, '-'),
      row(3, '2024-05-03 10:00:00'),
      row(4, '2024-05-01 18:00:00'),
    ]);
    // The day is the first ten characters of the time, so rows 1 and 4 share a group. Row 4 is
    // later that day but stays second, as rows are not sorted inside a group.
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.id)])).toEqual([
      ['2024-05-03', [3]],
      ['2024-05-01', [1, 4]],
      ['-', [2]],
    ]);
  });

  // Splitting "" still gives one piece, so an empty text counts as one line.
  it.each([
    ['a\nb\nc\nd', 4],
    ['a\nb\nc\nd\ne', 5],
    ['', 1],
  ])('line count of %j is %s', (text, n) => expect(lineCount(text)).toBe(n));

  // Only the exact placeholder counts as blank; other text keeps its outer blanks.
  it('never offers the placeholder as remark text', () => {
    expect(isBlankRemark('No Remark')).toBe(true);
    expect(remarkFieldText('No Remark')).toBe('');
    expect(remarkFieldText(' kept as typed ')).toBe(' kept as typed ');
  });
});

describe('history amount texts', () => {
  it.each([
    ['$', 1250, '+ $1,250.00'],
    ['$', 0, '+ $0.00'],
    ['Quantity', 12, '+ 12.00 QTY'],
    ['Quantity', -3, '- 3.00 QTY'],
    ['Day(s)', 3, '+ 3.00 Day(s)'],
    ['other', 7.5, '+ 7.50'],
  ])('row %s %s', (type, value, text) => expect(signedAmountText(type, value)).toBe(text));

  // The "$" minus is put before the currency sign by transactionAmountText itself, while the unit
  // text gets its minus from achievementText.
  it('a negative total keeps its sign', () => {
    expect(transactionAmountText('$', -250)).toBe('-$250.00');
    expect(transactionAmountText('Quantity', -4)).toBe('-4.00 QTY');
  });
});

describe('edit request plans', () => {
  // Fields are spread last, so a case may override anything, metadata included. The two metadata
  // amounts differ on purpose: 150, the size of transactionAmount, is the figure an edit is
  // compared with, and 300 is the submitted amount sent when nothing changed.
  const request = (fields: Record<string, unknown>) =>
    RequestData.fromJson({
      id: 9,
      metadata: { transactionAmount: '-150', amount: '300', transactionAt: '2024-05-01 09:00:00' },
      ...fields,
    });

  // Columns are name, request fields, typed text, current total and expected plan. For method 1
  // the typed value is added to the total: 50 - 80 = -30 is refused, 50 - 30 = 20 goes through and
  // sends the -30 itself.
  it.each([
    [
      'unchanged sends the submitted amount',
      { method: 0, status: 0 },
      null,
      0,
      { kind: 'send', amount: 300 },
    ],
    [
      'typing the initial amount is no change',
      { method: 0, status: 0 },
      '150',
      0,
      { kind: 'send', amount: 300 },
    ],
    [
      'cleared amount is refused',
      { method: 0, status: 0 },
      '',
      0,
      { kind: 'refused', message: 'Please insert amount to update' },
    ],
    ['a rejected new total asks first', { method: 0, status: 2 }, '500', 0, { kind: 'confirm' }],
    [
      'a resubmit-marked one goes at once',
      { method: 0, status: 2, resubmit: true },
      '500',
      0,
      { kind: 'send', amount: 500 },
    ],
    [
      'an added value may not take the total below 0',
      { method: 1, status: 0 },
      '-80',
      50,
      { kind: 'refused', message: 'Total sales amount cannot less than 0' },
    ],
    [
      'an added value within the total goes',
      { method: 1, status: 3 },
      '-30',
      50,
      { kind: 'send', amount: -30 },
    ],
    ['a negative new total goes as typed', { method: 0, status: 0 }, '-20', 0, { kind: 'send', amount: -20 }],
    [
      'a rejected new total asks before it checks the amount',
      { method: 0, status: 2 },
      '',
      0,
      { kind: 'confirm' },
    ],
  ])('%s', (_name, fields, typed, total, plan) => {
    const form = new EditRequestForm(request(fields));
    // Null means the field was never touched, while "" means it was cleared; the first sends the
    // submitted amount, the second is refused.
    if (typed !== null) form.setAmountText(typed);
    expect(form.plan(total)).toEqual(plan);
  });

  it.each([
    [
      'a cleared amount is refused after "Yes"',
      '',
      { kind: 'refused', message: 'Please insert amount to update' },
    ],
    ['a negative new total goes after "Yes"', '-20', { kind: 'send', amount: -20 }],
  ])('%s', (_name, typed, plan) => {
    const form = new EditRequestForm(request({ method: 0, status: 2 }));
    form.setAmountText(typed);
    // The second argument stands for a "Yes" to the question. Without it this rejected new total
    // would give confirm again and its amount would not be checked yet.
    expect(form.plan(0, true)).toEqual(plan);
  });

  // A refused text leaves what the field showed before, which on a new form is "".
  it.each([
    ['-1,250.5', '-1,250.5'],
    ['12a', ''],
    ['1e3', ''],
    ['1.2.3', ''],
  ])('the amount field takes %j as %j', (typed, shown) => {
    const form = new EditRequestForm(request({ method: 0, status: 0 }));
    form.setAmountText(typed);
    expect(form.amountText).toBe(shown);
  });

  it('formats money key by key and takes no third decimal, so the save sends the amount shown', () => {
    const form = new EditRequestForm(request({ method: 0, status: 0 }));
    // Each key is added to the already grouped text, so "1,234" plus "5" arrives as "1,2345" and
    // must come out as "12,345". The last key would be a third decimal and changes nothing.
    for (const key of '1234567.891') form.setAmountText(form.amountText + key);
    expect(form.amountText).toBe('1,234,567.89');
    expect(form.plan(0)).toEqual({ kind: 'send', amount: 1234567.89 });
  });

  it('opens with an empty amount under the submitted amount as its hint', () => {
    const form = new EditRequestForm(request({ method: 0, status: 0 }));
    // The hint comes from amount, "300", while editAmount is the size of transactionAmount,
    // "-150", without its sign.
    expect([form.amountText, form.amountHint, form.editAmount]).toEqual(['', '300.00', 150]);
  });

  it('removing an attachment changes the form only, and the placeholder remark starts empty', () => {
    const req = request({
      remarks: [{ id: 1, description: 'No Remark', attachments: [{ id: 'a1', name: 'x.png' }] }],
    });
    const form = new EditRequestForm(req);
    expect(form.remark).toBe('');
    form.removeAttachment(form.attachments[0]!);
    expect(form.deletedAttachmentIds).toEqual(['a1']);
    // The request must keep its attachment: the form drops it from its own list and only notes the
    // id as deleted.
    expect(req.remarks[0]?.attachments).toHaveLength(1);
  });

  it.each([
    ['no remark', [], '', 'No Remark'],
    ['the placeholder', [{ id: 1, description: 'No Remark' }], '', 'No Remark'],
    ['a remark', [{ id: 1, description: 'Walk-in' }], 'Walk-in', 'Walk-in'],
  ])(
    'a request with %s shows %j and sends %j back untouched; a typed remark goes as typed',
    (_, remarks, shown, sent) => {
      const form = new EditRequestForm(request({ remarks }));
      // Shown and sent text are compared as a pair, because an untouched empty field still has to
      // send the placeholder.
      expect([form.remark, form.remarkToSend]).toEqual([shown, sent]);
      form.setRemark(' new ');
      expect(form.remarkToSend).toBe(' new ');
    },
  );

  // Unlike the request form's empty remark list, a stored "" goes back as "" here. Both it and the
  // placeholder show an empty field, so the draft must remember which one it was given.
  it.each([
    ['no remark', 'No Remark', '', 'No Remark'],
    ['an empty remark', '', '', ''],
    ['a remark', 'Walk-in', 'Walk-in', 'Walk-in'],
  ])(
    'the remark dialog of a transaction with %s shows %j and sends %j back untouched',
    (_, description, shown, sent) => {
      const draft = new RemarkDraft(0, description);
      expect([draft.text, draft.sendText]).toEqual([shown, sent]);
      draft.setText('typed');
      expect(draft.sendText).toBe('typed');
    },
  );
});
