/*
 * Renders the question sheet with a fake sender and follows a question from the input to the sent
 * body. The customer's name and email are written to the preferences before each test, because the
 * sheet reads them from there when it sends. Each case first submits an empty question, then a
 * real one, and checks what the answer's status does to the sheet.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpAnswer } from '../../../test/httpAnswer';
import { renderWithProviders } from '../../../test/render';
import { en } from '@/i18n/en';
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, getPref, writePref } from '@/storage/preferences';
import { GrowaveWriteQuestion } from './GrowaveWriteQuestion';

const answer = (status: number) => httpAnswer(status, {});

describe('the question sheet', () => {
  beforeEach(async () => {
    await getPref();
    writePref(PREF_CUST_FIRSTNAME, 'Ann');
    writePref(PREF_CUST_LASTNAME, 'Lee');
    writePref(PREF_CUST_EMAIL, 'ann@example.com');
  });

  test.each<[string, number | undefined, boolean]>([
    ['a 200 closes the sheet', 200, true],
    ['a 201 keeps it open with the question', 201, false],
    ['no answer keeps it open', undefined, false],
  ])('%s', async (_name, status, closes) => {
    const sent: Array<Record<string, unknown>> = [];
    const onClose = jest.fn();
    // The body is recorded before the answer is chosen, so sent also grows in the case without an
    // answer.
    const sender = { postCreateGrowaveQuestion: async (body: Record<string, unknown>) => (sent.push(body), status === undefined ? undefined : answer(status)) };
    renderWithProviders(<GrowaveWriteQuestion productNumber="8004100001" onClose={onClose} sender={sender} />);
    fireEvent.press(screen.getByTestId('question-submit'));
    expect(await screen.findByText(en.please_provide_more_detail_on_your_question)).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('question-input'), '  Is it warm?  ');
    fireEvent.press(screen.getByTestId('question-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ email: 'ann@example.com', name: 'Ann Lee', product_id: '8004100001', body: 'Is it warm?' });
    // The label returns to the submit text when sending ends. The mocked onClose leaves the sheet
    // mounted, so this can be awaited after a 200 too.
    await waitFor(() => expect(screen.getByTestId('question-submit')).toHaveTextContent(en.submit));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The box keeps the spaces as typed; trimming applies to the sent body alone.
    if (!closes) expect(screen.getByTestId('question-input').props.value).toBe('  Is it warm?  ');
  });
});
