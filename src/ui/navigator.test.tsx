/*
 * Drives the real navigator through a rendered shell and checks what the user would see, the stack
 * depth and how the promises settle. Pushes, pops and closes run inside `act`, so the host has
 * rendered the new stack, and effects such as back handler registration have run, before the next
 * assertion. The stack is module state shared with the code under test, so the depths expected
 * here count on it holding just the screen given to `renderShell` at the start. Small fixture
 * screens supply a heading to recognise, a count that shows lost state, a result to close with and
 * a back handler.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { pressBack, renderShell } from '../../test/shell';
import { showDialog } from './dialogs';
import { pushSnack, snackStore } from './messages';
import { navigator, useBackHandler, useNavigator, useScreen, type ScreenHandle } from './navigator';
import { EasyLoading, type BusyHold } from './overlay';

/**
 * The count lives in component state and shows in the button's label, so a screen that was
 * unmounted and mounted again would betray itself by reading 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setN(n + 1)}>
        {name} count {n}
      </button>
    </div>
  );
}

function Closer({ result }: { result: string }) {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(result)}>close with {result}</button>;
}

function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <h1>Guarded</h1>;
}

/**
 * Role queries skip hidden elements and `getByRole` throws on more than one match, so this also
 * proves that a single screen's heading is exposed.
 */
const visibleHeading = () => screen.getByRole('heading').textContent;

describe('navigator', () => {
  it('push resolves with the result the pushed screen pops with', async () => {
    renderShell(<Counter name="Home" />);
    let result: Promise<string | undefined> | undefined;
    // The braces keep the push promise from being returned: `act` would wait for it, and it
    // settles only once the screen closes.
    act(() => {
      result = navigator.push<string>(<Closer result="RELOAD" />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'close with RELOAD' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(visibleHeading()).toBe('Home');
  });

  it('keeps a covered screen mounted with its state, hidden from the user', async () => {
    renderShell(<Counter name="Home" />);
    // Moves the count off its initial value, since a remounted screen would show 0 as well.
    await userEvent.click(screen.getByRole('button', { name: 'Home count 0' }));
    act(() => void navigator.push(<Counter name="Next" />));
    // The covered screen is out of the accessibility tree but still there.
    expect(screen.queryByRole('button', { name: /Home/ })).toBeNull();
    expect(screen.getByText('Home count 1')).toBeInTheDocument();
    expect(visibleHeading()).toBe('Next');
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Home count 1' })).toBeInTheDocument();
  });

  it('replace and resetTo leave the expected stack and settle the removed screens with undefined', async () => {
    renderShell(<Counter name="A" />);
    let b: Promise<unknown> | undefined;
    act(() => {
      b = navigator.push(<Counter name="B" />);
    });
    // B is replaced, not popped with a result, so its push settles with undefined; the stack goes
    // from A, B to A, C and the depth stays 2.
    act(() => void navigator.replace(<Counter name="C" />));
    await expect(b).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(2);
    expect(visibleHeading()).toBe('C');
    act(() => void navigator.push(<Counter name="D" />));
    act(() => void navigator.resetTo(<Counter name="Only" />));
    expect(navigator.depth()).toBe(1);
    expect(navigator.canPop()).toBe(false);
    // Text queries also find hidden screens, so null here means A was unmounted, not merely
    // covered.
    expect(screen.queryByText('A')).toBeNull();
  });

  it("a new set of screens closes the old ones' dialogs and drops their pending error messages", async () => {
    renderShell(<Counter name="Login" />);
    let question: Promise<unknown> | undefined;
    // Both messages belong to the Login screen, so the second takes the place of the first and one
    // is left waiting when the screen goes.
    act(() => {
      pushSnack('Invalid password');
      pushSnack('Try again');
      question = showDialog(() => <p>Exit App</p>, { label: 'Exit App' });
    });
    // Login is the only screen, which `pop` would refuse to remove; `replace` has no such limit.
    act(() => void navigator.replace(<Counter name="Dashboard" />));
    await expect(question).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackStore.get()).toEqual([]);
    // The new screen's own messages and dialogs stay until the next set takes over.
    act(() => {
      pushSnack('Some Error Occurred');
      void showDialog(() => <p>Logout</p>, { label: 'Logout' });
    });
    expect(screen.getByRole('dialog', { name: 'Logout' })).toBeInTheDocument();
    // A push closes no dialog and drops no message, so Dashboard's are still there under Profile;
    // `resetTo` must clear those of the covered screen as well as the top one.
    act(() => void navigator.push(<Counter name="Profile" />));
    act(() => void navigator.resetTo(<Counter name="Login again" />));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackStore.get()).toEqual([]);
    expect(visibleHeading()).toBe('Login again');
  });

  it('the back key pops the top screen but never the last one', () => {
    renderShell(<Counter name="Home" />);
    act(() => void navigator.push(<Counter name="Next" />));
    pressBack();
    expect(visibleHeading()).toBe('Home');
    pressBack();
    expect(visibleHeading()).toBe('Home');
    expect(navigator.depth()).toBe(1);
  });

  it('keeps one history entry armed so the back key stays in the app', () => {
    renderShell(<Counter name="Home" />);
    expect((history.state as Record<string, unknown>).qorBack).toBe(true);
    // The spy starts after the render, so arming the entry on mount is not counted, only the
    // re-arming after the back key.
    const push = vi.spyOn(history, 'pushState');
    pressBack();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // True stops `back()` at the handler; false lets it go on to `pop()`, which uncovers Home.
  it.each([
    [true, 'Guarded'],
    [false, 'Home'],
  ])('a screen that takes the back key (handler returns %s) leaves %s on top', (consumed, top) => {
    const onBack = vi.fn(() => consumed);
    renderShell(<Counter name="Home" />);
    act(() => void navigator.push(<Guarded onBack={onBack} />));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(visibleHeading()).toBe(top);
  });

  it('an open dialog gets the back key before the screen', async () => {
    // Returning false makes a leak visible: if the key got past the dialog, the screen would pop
    // and the heading would be Home.
    const onBack = vi.fn(() => false);
    renderShell(<Counter name="Home" />);
    act(() => void navigator.push(<Guarded onBack={onBack} />));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showDialog(() => <p>Question</p>, { label: 'Question' });
    });
    pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visibleHeading()).toBe('Guarded');
  });
});

describe('the screen handle', () => {
  // Overwritten on each render of `Held`, so a test copies it right after its push. The copy stays
  // bound to that one stack entry and still answers after the screen has gone.
  let handle: ScreenHandle | undefined;
  function Held({ name }: { name: string }) {
    handle = useScreen();
    return <h1>{name}</h1>;
  }

  it('is on top only while no screen covers it, and open until it leaves the stack', () => {
    renderShell(<Counter name="Home" />);
    act(() => void navigator.push(<Held name="Held" />));
    const own = handle!;
    expect(own.isOnTop()).toBe(true);
    act(() => void navigator.push(<Counter name="Picker" />));
    expect(own.isOnTop()).toBe(false);
    expect(own.isOpen()).toBe(true);
    pressBack();
    expect(own.isOnTop()).toBe(true);
    pressBack();
    expect(own.isOnTop()).toBe(false);
    expect(own.isOpen()).toBe(false);
  });

  it('closes exactly its own screen, resolves its push, and does nothing once the screen has gone', async () => {
    renderShell(<Counter name="Home" />);
    let held: Promise<unknown> | undefined;
    act(() => {
      held = navigator.push(<Held name="Held" />);
    });
    const own = handle!;
    act(() => {
      void navigator.push(<Counter name="Above" />);
    });
    // The held screen is covered: closing it leaves the screen above it in place.
    act(() => {
      // The entry is removed by identity, not by position: Home, Held, Above becomes Home, Above,
      // hence the depth of 2 that the refused second close must leave alone.
      expect(own.close('RELOAD')).toBe(true);
    });
    await expect(held).resolves.toBe('RELOAD');
    expect(own.signal.aborted).toBe(true);
    expect(own.isOpen()).toBe(false);
    expect(visibleHeading()).toBe('Above');
    act(() => {
      expect(own.close('again')).toBe(false);
    });
    expect(navigator.depth()).toBe(2);
  });

  it('aborts the signal when the screen is popped by the back key', () => {
    renderShell(<Counter name="Home" />);
    act(() => {
      void navigator.push(<Held name="Held" />);
    });
    const own = handle!;
    pressBack();
    expect(own.signal.aborted).toBe(true);
    expect(visibleHeading()).toBe('Home');
  });

  it('ignores the back key while the busy overlay is up', () => {
    renderShell(<Counter name="Home" />);
    act(() => {
      void navigator.push(<Held name="Held" />);
    });
    let busy: BusyHold | undefined;
    act(() => void (busy = EasyLoading.show()));
    pressBack();
    expect(navigator.depth()).toBe(2);
    // The overlay is shared by the whole process, and while a hold is up `back()` returns before
    // it looks at dialogs or screens. Dismissing this one lets the next key pop, from 2 to 1.
    act(() => busy!.dismiss());
    pressBack();
    expect(navigator.depth()).toBe(1);
  });
});
