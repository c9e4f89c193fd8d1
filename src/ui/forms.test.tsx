/*
 * Tests two form hooks through small components that use them as a screen would. The first group
 * types into a two-field form and follows which messages are on screen before, between and after
 * presses of SUBMIT. The second holds a send open by hand to show that further presses are dropped
 * until it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TextField } from './TextField';
import { useFieldMessages, useSendOnce } from './forms';

/** A travel-like form: two fields checked in order, the second with two messages. */
function TravelForm({ onValid }: { onValid: () => void }) {
  const [from, setFrom] = useState('');
  const [amount, setAmount] = useState('');
  // The closure reads the values of the current render, so a showing message is worked out again
  // after each keystroke.
  const messages = useFieldMessages<'from' | 'amount'>(() => ({
    from: from === '' ? 'Please select FROM travel' : null,
    amount: amount === '' ? 'Please enter amount' : /^\d+$/.test(amount) ? null : 'Please enter valid amount',
  }));
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // `validate` both shows the messages and gives the verdict, so `onValid` runs only when
        // neither field has one.
        if (messages.validate()) onValid();
      }}
    >
      <TextField label="FROM" value={from} onChange={setFrom} error={messages.errors.from} />
      <TextField label="AMOUNT" value={amount} onChange={setAmount} error={messages.errors.amount} />
      <button type="submit">SUBMIT</button>
    </form>
  );
}

describe('useFieldMessages', () => {
  // The result follows the order of this list, not the order on the page.
  const shownMessages = () =>
    ['Please select FROM travel', 'Please enter amount', 'Please enter valid amount'].filter(
      (m) => screen.queryByText(m) !== null,
    );

  it('shows nothing before the first SUBMIT, then each message follows its field until it is valid', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<TravelForm onValid={onValid} />);
    // Leaves the field empty after an edit, which is an error, yet nothing may show because no
    // field has been marked by a SUBMIT.
    await user.type(screen.getByLabelText('AMOUNT'), 'x');
    await user.clear(screen.getByLabelText('AMOUNT'));
    expect(shownMessages()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(shownMessages()).toEqual(['Please select FROM travel', 'Please enter amount']);
    await user.type(screen.getByLabelText('FROM'), 'Adyar');
    expect(shownMessages()).toEqual(['Please enter amount']);
    // The message takes the field's current text, and goes once it is valid.
    await user.type(screen.getByLabelText('AMOUNT'), '12a');
    // "1" and "12" were valid on the way, so the message went and came back with the "a": the
    // field stays followed until the next SUBMIT.
    expect(shownMessages()).toEqual(['Please enter valid amount']);
    await user.type(screen.getByLabelText('AMOUNT'), '{Backspace}');
    expect(shownMessages()).toEqual([]);
    // Becoming valid clears the messages but does not submit by itself.
    expect(onValid).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('a field that passed at SUBMIT stays quiet until the next SUBMIT', async () => {
    const user = userEvent.setup();
    render(<TravelForm onValid={() => {}} />);
    await user.type(screen.getByLabelText('FROM'), 'Adyar');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(shownMessages()).toEqual(['Please enter amount']);
    // FROM passed at the last SUBMIT and so is not among the followed fields; emptying it stays
    // silent until the form is checked again.
    await user.clear(screen.getByLabelText('FROM'));
    expect(shownMessages()).toEqual(['Please enter amount']);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(shownMessages()).toEqual(['Please select FROM travel', 'Please enter amount']);
  });
});

describe('useSendOnce', () => {
  function Sender({ send }: { send: () => Promise<void> }) {
    const once = useSendOnce();
    return <button onClick={() => void once(send)}>SEND</button>;
  }

  it('ignores presses until the send has ended', async () => {
    // Replaced by the promise's `resolve` once a send starts, so the test decides when that send
    // ends.
    let finish = () => {};
    const send = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<Sender send={send} />);
    const button = screen.getByRole('button', { name: 'SEND' });
    // `fireEvent` is synchronous, so all twenty clicks land before the send can settle; the flag
    // set by the first click stops the other nineteen.
    for (let i = 0; i < 20; i++) fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    // The async `act` lets the hook's `finally` run and clear the flag before the next clicks.
    await act(async () => finish());
    for (let i = 0; i < 20; i++) fireEvent.click(button);
    // The second burst adds just one call, which shows the flag was released and then taken again.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
