/*
 * Renders the salary package page over a mocked payslip answer and checks what its three summary
 * tiles show: name, amount, the two text colours and the width. The reply goes through the page's
 * real state class, so the test also covers turning the server's grouped amounts into tile text.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { BankController } from '../controllers/BankController';
import { BankSalaryPackagePage } from './BankSalaryPackagePage';

signedInWithNothingStored();

beforeEach(async () => {
  await registry.reset();
  registry.put(new BankController());
});
afterEach(() => registry.reset());

describe('the salary package summary', () => {
  it('names each tile in dark blue over its amount in green', async () => {
    demoServer.use(
      http.post('*/payroll-pelu/payslip', () =>
        HttpResponse.json({
          response: {
            currencyUnit: 'RM',
            totalForThisMonth: '3,000.00',
            totalNetPayment: '2,500.00',
            employeeContribution: '300.00',
            employerContribution: '200.00',
          },
        }),
      ),
    );
    renderWithKit(<BankSalaryPackagePage />);
    // The tiles are drawn only once the payslip has been answered, so the test waits for them
    // instead of reading the page straight after the render.
    const tiles = await screen.findAllByTestId('salary-tile', {}, { timeout: 5000 });
    const look = tiles.map((tile) => {
      const name = tile.querySelector<HTMLElement>('[data-testid="salary-tile-name"]');
      const amount = tile.querySelector<HTMLElement>('[data-testid="salary-tile-amount"]');
      return [name?.textContent, name?.style.color, amount?.textContent, amount?.style.color];
    });
    const darkBlue = 'rgb(5, 25, 72)';
    const green = 'rgb(0, 133, 62)';
    // '2,500.00' is parsed to 2500 and written with two decimals, so the tile reads 'RM 2500.00'
    // without the comma.
    expect(look).toEqual([
      ['Salary', darkBlue, 'RM 2500.00', green],
      ['Employee\nEPF/Socso/EIS', darkBlue, 'RM 300.00', green],
      ['Employer\nEPF/Socso/EIS', darkBlue, 'RM 200.00', green],
    ]);
    // Each is 30 % of the screen wide, not of the padded body it sits in.
    expect(tiles.map((tile) => tile.style.width)).toEqual(Array(3).fill(`${window.innerWidth * 0.3}px`));
  });
});
