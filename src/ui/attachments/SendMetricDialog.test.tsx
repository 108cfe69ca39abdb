/*
 * Checks two promises of the send-metric dialog through simulated clicks and typing: the number
 * field keeps its focus and its Done bar when something that takes no typing is tapped, and it
 * refuses letters but not malformed numbers. A shared helper renders the dialog and returns the
 * real input element, on which the tests then act.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextController } from '@/ui/forms/TextController';
import { renderWithKit } from '@/ui/testing.testkit';
import { SendMetricDialog } from './SendMetricDialog';

/**
 * The metricType of 1 matters: with 0 or null the dialog leaves out the number field and the
 * target line that the tests look for.
 */
function dialog(controller = new TextController('12.5')) {
  renderWithKit(
    <SendMetricDialog
      title="Goal"
      name="Close 20 sales"
      description="Every sale closed this month counts."
      metricType={1}
      achieved={12.5}
      target={20}
      metricName="Sales"
      controller={controller}
      button={<button type="button">Complete Goal</button>}
      extraContent={<textarea data-testid="remark" />}
      onClose={() => {}}
      scrollable={false}
    />,
  );
  // The test id may sit on the input itself or on an element around it, so both cases are resolved
  // to the input; focus and value can be checked only there.
  const field = screen.getByTestId('metric-value');
  return { field: (field.matches('input') ? field : field.querySelector('input')) as HTMLInputElement };
}

describe('the send-metric dialog keeps the number keyboard open', () => {
  // Targets are functions because the elements do not exist until the dialog is rendered inside
  // the test.
  it.each([
    ['the description', () => screen.getByText('Every sale closed this month counts.')],
    ['the target line', () => screen.getByTestId('target-line')],
    ["the owner's button", () => screen.getByRole('button', { name: 'Complete Goal' })],
  ])('a tap on %s leaves the field focused and its Done bar shown', async (_, target) => {
    const { field } = dialog();
    await userEvent.click(field);
    expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
    await userEvent.click(target());
    expect(document.activeElement).toBe(field);
    expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
  });

  it('"Done" closes it, and another field takes the focus', async () => {
    const { field } = dialog();
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    await userEvent.click(field);
    // The remark is a textarea, so the dialog lets the tap move the focus, and the bar goes away
    // with it.
    await userEvent.click(screen.getByTestId('remark'));
    expect(document.activeElement).toBe(screen.getByTestId('remark'));
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });
});

describe('the send-metric number field', () => {
  // Text is typed key by key, and a refused key leaves the previous text: "7", then "7a" is
  // refused, "7.", then "7.b" is refused, and finally "7.5".
  it.each([
    ['a second decimal point', '1.2.3', '1.2.3'],
    ['a minus sign', '-4', '-4'],
    ['letters, which the number keyboard lacks', '7a.b5', '7.5'],
  ])('hands the owner %s as typed', async (_, typed, held) => {
    // Starts empty so that the result holds the typed keys alone, without the helper's default of
    // 12.5.
    const controller = new TextController('');
    const { field } = dialog(controller);
    await userEvent.type(field, typed);
    expect(field.value).toBe(held);
    expect(controller.text).toBe(held);
  });
});
